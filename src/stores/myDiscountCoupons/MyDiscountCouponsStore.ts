import { api } from '@/services/api';
import { dataList, Request } from '@/services/request';
import type { DiscountCouponsAnswer, HubListQuery } from '@/stores/hubCoupon/types';
import { customerRequests } from '@/stores/storeRequests';

/**
 * The my-coupons list's fuel-discount coupons. Apart from the hub's store so that the list's
 * loading flag is its own.
 */
export class MyDiscountCouponsStore {
  getMyDiscountCoupons = new Request<DiscountCouponsAnswer>(api.discountCoupon.getMyDiscountCoupons, dataList);
  readonly reset: () => void;

  constructor() {
    this.reset = customerRequests(this);
  }

  /** One page: `data` lists the coupons, `total` counts all that match the filter. */
  requesMyDiscountCoupons({ filter, take, skip, order }: HubListQuery) {
    return this.getMyDiscountCoupons.create({ filter, take, skip, order });
  }
}

export const myDiscountCouponsStore = new MyDiscountCouponsStore();
