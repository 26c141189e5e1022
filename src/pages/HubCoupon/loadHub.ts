/*
 * Refreshes the hub's overview and its two short coupon lists with three requests sent at once,
 * each writing its answer into hubCouponStore. Nothing is awaited, so the caller goes on
 * immediately and the answers may land in any order.
 */
import { Coupon, type CouponInfo as CouponModelInfo } from '@/enums/coupon';
import { hubCouponStore } from '@/stores/hubCoupon/HubCouponStore';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import type { CouponInfo } from '@/stores/transactions/types';

const NEWEST_FIRST = { createdAt: 'DESC' };
const LAST_COUPONS = 5;

/** The hub's three loads of each focus; each list is replaced only by its own successful answer. */
export function loadHub() {
  void hubCouponStore.requesOverview().then((done) => {
    if (done) hubCouponStore.assignOverviewData((done.result || {}).data ?? {});
  });
  void transactionsStore.requestCoupons({}, NEWEST_FIRST, LAST_COUPONS, 0).then((done) => {
    const list = (done?.result as { data?: CouponInfo[] } | undefined)?.data;
    // An answer without a list empties the held coupons; a falsy one leaves them.
    if (done) hubCouponStore.assignLastProductCoupons((list ?? []).map((entry) => Coupon.createCoupon(entry)));
  });
  void hubCouponStore.requesMyDiscountCoupons({ filter: { type: 'dotz' }, order: NEWEST_FIRST, take: LAST_COUPONS }).then((done) => {
    if (done) hubCouponStore.assignLastDotzCoupons(((done.result || {}).data ?? []).map((entry) => Coupon.createCoupon(entry as CouponModelInfo)));
  });
}
