import { api } from '@/services/api';
import { Request } from '@/services/request';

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
  }
}

export class GetDotzDiscountById extends Request<DotzDiscountAnswer> {
  constructor() {
    super();
    this.apiCall = api.discount.getDotzDiscountById;
  }
}

export class GetDotzBalance extends Request<DotzBalanceAnswer> {
  constructor() {
    super();
    this.apiCall = api.discount.getDotzBalance;
  }
}

export class GetDotzTransactionStatus extends Request<DotzDiscountStatusAnswer> {
  constructor() {
    super();
    this.apiCall = api.discount.getDotzTransactionStatus;
  }
}

export class RedeemDotzDiscount extends Request<RedeemDotzDiscountAnswer> {
  constructor() {
    super();
    this.apiCall = api.discount.redeemDotzDiscount;
  }
}
