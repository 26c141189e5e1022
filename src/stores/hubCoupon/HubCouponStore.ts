import { actionBound, makeObservable, observableRef } from 'mobx';

import type { Coupon } from '@/enums/coupon';
import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

import type {
  DiscountCouponsAnswer,
  DotzDiscountsAnswer,
  HubListQuery,
  OfferFuelDiscount,
  OfferFuelDiscountsAnswer,
  OverviewAnswer,
  OverviewData,
} from './types';

export type { DiscountCoupon, FuelDiscountEntry, OfferFuelDiscount, OfferStation, OverviewData } from './types';

/**
 * What the coupon hub shows: the customer's savings, the last product and Dotz coupons, the
 * automatic fuel-discount offers and the Dotz offers. The store only runs the calls; the hub page
 * assigns each list when its own call succeeds, so a failed load keeps what was shown.
 */
export class HubCouponStore {
  getOverview = new Request<OverviewAnswer>(api.hubCoupon.getOverView, dataRecord);
  getMyDiscountCoupons = new Request<DiscountCouponsAnswer>(api.discountCoupon.getMyDiscountCoupons, dataList);
  getOfferFuelDiscounts = new Request<OfferFuelDiscountsAnswer>(api.hubCoupon.getOfferFuelDiscounts, dataList);
  // The hub's own, apart from the Dotz store's, so that neither page sees the other loading.
  getDotzDiscounts = new Request<DotzDiscountsAnswer>(api.discount.getDotzDiscounts, dataList);
  overviewData: OverviewData = {};
  lastProductCoupons: Coupon[] = [];
  lastDotzCoupons: Coupon[] = [];
  offerFuelDiscounts: OfferFuelDiscount[] = [];
  offerDotzDiscounts: Coupon[] = [];

  /** Back to a fresh start; sign-out runs it. */
  readonly reset: () => void;

  constructor() {
    makeObservable(this, {
      overviewData: observableRef,
      lastProductCoupons: observableRef,
      lastDotzCoupons: observableRef,
      offerFuelDiscounts: observableRef,
      offerDotzDiscounts: observableRef,
      assignOverviewData: actionBound,
      assignLastProductCoupons: actionBound,
      assignLastDotzCoupons: actionBound,
      assignOfferFuelDiscounts: actionBound,
      assignOfferDotzDiscounts: actionBound,
    });
    // Savings and coupons are one customer's; the next one on this phone starts afresh. The request
    // objects are fresh too: a late answer for the previous customer lands on the old ones.
    this.reset = customerRequests(this, {
      alsoReset: () => {
        this.overviewData = {};
        this.lastProductCoupons = [];
        this.lastDotzCoupons = [];
        this.offerFuelDiscounts = [];
        this.offerDotzDiscounts = [];
      },
    });
  }

  requesOverview() {
    return this.getOverview.create();
  }

  requesMyDiscountCoupons({ filter, take, skip, order }: HubListQuery) {
    return this.getMyDiscountCoupons.create({ filter, take, skip, order });
  }

  /** The order is passed on; the API function leaves it out of the query. */
  requestOfferFuelDiscounts({ filter, take, skip, order }: HubListQuery) {
    return this.getOfferFuelDiscounts.create({ filter, take, skip, order });
  }

  requestGetDotzDiscounts(filter?: Record<string, unknown>) {
    return this.getDotzDiscounts.create(filter ?? {});
  }

  assignOverviewData(value: OverviewData) {
    this.overviewData = value;
    return value;
  }

  assignLastProductCoupons(list: Coupon[]) {
    this.lastProductCoupons = list;
    return list;
  }

  assignLastDotzCoupons(list: Coupon[]) {
    this.lastDotzCoupons = list;
    return list;
  }

  assignOfferFuelDiscounts(list: OfferFuelDiscount[]) {
    this.offerFuelDiscounts = list;
    return list;
  }

  assignOfferDotzDiscounts(list: Coupon[]) {
    this.offerDotzDiscounts = list;
    return list;
  }
}

export const hubCouponStore = new HubCouponStore();
