/*
 * Ties each wallet call to its answer type as a `Request` subclass. Each constructor runs
 * `super()` first, since `this` cannot be used before it, and then sets `apiCall`. The calls that
 * read data, including the Dotz state, also set a `shape` for the answer, while those that redeem
 * something set none.
 */
import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';

import type {
  CouponAnswer,
  CouponsAnswer,
  DotzWaitAnswer,
  ExpiringPointsAnswer,
  RedeemPointsAnswer,
  RedeemProductDotzAnswer,
  RedeemWithPointsAnswer,
  StatementAnswer,
} from './types';

export class GetCoupons extends Request<CouponsAnswer> {
  constructor() {
    super();
    this.apiCall = api.transactions.listCoupons;
    this.shape = dataList;
  }
}

/**
 * The statement's `data` is an object holding the entries, the total and the balance, hence
 * `dataRecord`; coupons and expiring points deliver a plain list there and use `dataList`.
 */
export class GetTransactions extends Request<StatementAnswer> {
  constructor() {
    super();
    this.apiCall = api.transactions.list;
    this.shape = dataRecord;
  }
}

export class GetExpiringPoints extends Request<ExpiringPointsAnswer> {
  constructor() {
    super();
    this.apiCall = api.expiringPoints.list;
    this.shape = dataList;
  }
}

export class RedeemPoints extends Request<RedeemPointsAnswer> {
  constructor() {
    super();
    this.apiCall = api.transactions.redeemPoints;
  }
}

export class RedeemCashback extends Request<CouponAnswer> {
  constructor() {
    super();
    this.apiCall = api.transactions.redeemCashback;
  }
}

export class RedeemCoupon extends Request<CouponAnswer> {
  constructor() {
    super();
    this.apiCall = api.transactions.redeemCoupon;
  }
}

export class RedeemGiftCouponWithPoints extends Request<RedeemWithPointsAnswer> {
  constructor() {
    super();
    this.apiCall = api.transactions.redeemGiftCouponWithPoints;
  }
}

export class RedeemProductDotz extends Request<RedeemProductDotzAnswer> {
  constructor() {
    super();
    this.apiCall = api.products.redeemProductDotz;
  }
}

/**
 * Sent as a POST, but it only asks for a state, and its answer has a `shape`.
 */
export class GetProductDotzTransactionStatus extends Request<DotzWaitAnswer> {
  constructor() {
    super();
    this.apiCall = api.products.getProductDotzTransactionStatus;
    this.shape = dataRecord;
  }
}
