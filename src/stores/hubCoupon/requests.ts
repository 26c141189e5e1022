/*
 * Describes three coupon calls as request classes. Each constructor pairs an API function with the
 * shape its answer must have, so an instance needs no arguments.
 */
import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';

import type { DiscountCouponsAnswer, OfferFuelDiscountsAnswer, OverviewAnswer } from './types';

export class GetOverview extends Request<OverviewAnswer> {
  constructor() {
    super();
    this.apiCall = api.hubCoupon.getOverView;
    // The overview answers a single record under `data`, unlike the two list calls here.
    this.shape = dataRecord;
  }
}

export class GetOfferFuelDiscounts extends Request<OfferFuelDiscountsAnswer> {
  constructor() {
    super();
    this.apiCall = api.hubCoupon.getOfferFuelDiscounts;
    this.shape = dataList;
  }
}

/** Also the request of the my-coupons list's own store. */
export class GetMyDiscountCoupons extends Request<DiscountCouponsAnswer> {
  constructor() {
    super();
    this.apiCall = api.discountCoupon.getMyDiscountCoupons;
    this.shape = dataList;
  }
}
