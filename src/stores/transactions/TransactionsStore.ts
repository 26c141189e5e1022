import { actionBound, makeObservable, observableRef } from 'mobx';

import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

import type {
  CouponAnswer,
  CouponsAnswer,
  DotzWaitAnswer,
  ExpiringPoint,
  ExpiringPointsAnswer,
  RedeemPointsAnswer,
  RedeemProductDotzAnswer,
  RedeemWithPointsAnswer,
  StatementAnswer,
  Transaction,
} from './types';

type Fields = Record<string, unknown>;
type Id = string | number;
type Page = number | null | undefined;

/**
 * The customer's points wallet: one request object per wallet call, and the two paged lists the
 * statement fills. It checks and shows nothing; callers read the request objects after the promise.
 */
export class TransactionsStore {
  getCoupons = new Request<CouponsAnswer>(api.transactions.listCoupons, dataList);
  getTransactions = new Request<StatementAnswer>(api.transactions.list, dataRecord);
  getExpiringPoints = new Request<ExpiringPointsAnswer>(api.expiringPoints.list, dataList);
  redeemPoints = new Request<RedeemPointsAnswer>(api.transactions.redeemPoints);
  redeemCashback = new Request<CouponAnswer>(api.transactions.redeemCashback);
  redeemCoupon = new Request<CouponAnswer>(api.transactions.redeemCoupon);
  redeemGiftCouponWithPoints = new Request<RedeemWithPointsAnswer>(api.transactions.redeemGiftCouponWithPoints);
  redeemProductDotz = new Request<RedeemProductDotzAnswer>(api.products.redeemProductDotz);
  getProductDotzTransactionStatus = new Request<DotzWaitAnswer>(api.products.getProductDotzTransactionStatus, dataRecord);

  /** Statement entries loaded so far, in the order they arrived. */
  statementInfiniteScroll: Transaction[] = [];
  /** Expiring-points entries loaded so far. */
  expiringPointInfiniteScroll: ExpiringPoint[] = [];
  /** Fresh request objects and empty lists, so the next customer never sees this one's wallet. */
  readonly reset: () => void;

  constructor() {
    makeObservable(this, {
      statementInfiniteScroll: observableRef,
      expiringPointInfiniteScroll: observableRef,
      assignStatementInfiniteScroll: actionBound,
      assignExpiringPointInfiniteScroll: actionBound,
    });
    this.reset = customerRequests(this, {
      alsoReset: () => {
        this.statementInfiniteScroll = [];
        this.expiringPointInfiniteScroll = [];
      },
    });
  }

  /** The customer's coupons matching the filter; the order only travels when given. */
  requestCoupons(filter?: Fields, order?: Fields | null, take?: Page, skip?: Page) {
    return this.getCoupons.create(filter ?? {}, order ?? null, take ?? null, skip ?? null);
  }

  /** One statement page. */
  requestTransactions(filter: Fields = {}, take?: Page, skip?: Page) {
    return this.getTransactions.create(filter, take ?? null, skip ?? null);
  }

  /** One page of the points about to expire; skip comes before take here. */
  requestExpiringPoints(filter: Fields = {}, skip?: Page, take?: Page) {
    return this.getExpiringPoints.create(filter, skip ?? null, take ?? null);
  }

  /** Buys a product with points: `productId`, `placeId`, `deviceUniqueId`. */
  redeemProduct(body: Fields) {
    return this.redeemPoints.create(body);
  }

  /** Turns points into cashback: `value`, `placeId`, `deviceUniqueId`. */
  requestRedeemCashback(body: Fields) {
    return this.redeemCashback.create(body);
  }

  /** Generates a coupon's code (with `licensePlate` for coupons that need one); sent once. */
  generateBarcode(couponId: Id, body: Fields = {}) {
    return this.redeemCoupon.create(couponId, body);
  }

  /** Pays a gift fuel discount with points; sent once. */
  redeemGiftWithPoints(couponId: Id, body: Fields = {}) {
    return this.redeemGiftCouponWithPoints.create(couponId, body);
  }

  /** Opens a Dotz exchange for a product: `productId`, `placeId`, `amount`. */
  requestRedeemProductDotz(body: Fields) {
    return this.redeemProductDotz.create(body);
  }

  /** Asks the state of a Dotz product exchange: `dotzTransactionId`. */
  requestGetProductDotzTransactionStatus(body: Fields) {
    return this.getProductDotzTransactionStatus.create(body);
  }

  assignStatementInfiniteScroll(items: readonly Transaction[]) {
    this.statementInfiniteScroll = [...this.statementInfiniteScroll, ...items];
  }

  assignExpiringPointInfiniteScroll(items: readonly ExpiringPoint[]) {
    this.expiringPointInfiniteScroll = [...this.expiringPointInfiniteScroll, ...items];
  }
}

export const transactionsStore = new TransactionsStore();
