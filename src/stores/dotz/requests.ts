/*
 * Binds the Dotz discount calls to request classes that are built without arguments. Each
 * constructor runs the base constructor first, since `this` cannot be used before it, then assigns
 * the API function and, for the four reads, the form of the answer.
 */
import { api } from '@/services/api';
import { bodyRecord, dataList, dataRecord, Request } from '@/services/request';

import type {
  DotzBalanceAnswer,
  DotzDiscountAnswer,
  DotzDiscountsAnswer,
  DotzDiscountStatusAnswer,
  RedeemDotzDiscountAnswer,
} from './types';

export class GetDotzDiscounts extends Request<DotzDiscountsAnswer> {
  constructor() {
    super();
    this.apiCall = api.discount.getDotzDiscounts;
    this.shape = dataList;
  }
}

export class GetDotzDiscountById extends Request<DotzDiscountAnswer> {
  constructor() {
    super();
    this.apiCall = api.discount.getDotzDiscountById;
    this.shape = dataRecord;
  }
}

export class GetDotzBalance extends Request<DotzBalanceAnswer> {
  constructor() {
    super();
    this.apiCall = api.discount.getDotzBalance;
    // The balance can arrive at the top of the body or under `data`, so the whole body is taken as
    // the record.
    this.shape = bodyRecord;
  }
}

export class GetDotzTransactionStatus extends Request<DotzDiscountStatusAnswer> {
  constructor() {
    super();
    this.apiCall = api.discount.getDotzTransactionStatus;
    this.shape = dataRecord;
  }
}

export class RedeemDotzDiscount extends Request<RedeemDotzDiscountAnswer> {
  constructor() {
    super();
    // No `shape` is set here, and `dotzTransactionId` is optional in the answer type, so a reader
    // must handle its absence.
    this.apiCall = api.discount.redeemDotzDiscount;
  }
}
