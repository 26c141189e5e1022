import { actionBound, makeObservable, observableRef } from 'mobx';

import { GetMyDiscountCoupons } from '@/stores/hubCoupon/requests';
import type { HubListQuery } from '@/stores/hubCoupon/types';
import { onSignOutReset } from '@/stores/signOutReset';

/**
 * The my-coupons list's fuel-discount coupons. Apart from the hub's store so that the list's
 * loading flag is its own.
 */
export class MyDiscountCouponsStore {
  getMyDiscountCoupons = new GetMyDiscountCoupons();

  constructor() {
    makeObservable(this, { getMyDiscountCoupons: observableRef, reset: actionBound });
    onSignOutReset(() => this.reset());
  }

  /** One page: `data` lists the coupons, `total` counts all that match the filter. */
  requesMyDiscountCoupons({ filter, take, skip, order }: HubListQuery) {
    return this.getMyDiscountCoupons.create({ filter, take, skip, order });
  }

  reset() {
    this.getMyDiscountCoupons = new GetMyDiscountCoupons();
  }
}

export const myDiscountCouponsStore = new MyDiscountCouponsStore();
