import { actionBound, makeObservable, observableRef } from 'mobx';

import type { Coupon } from '@/enums/coupon';
import { GetDotzDiscounts } from '@/stores/dotz/requests';
import { onSignOutReset } from '@/stores/signOutReset';

import { GetMyDiscountCoupons, GetOfferFuelDiscounts, GetOverview } from './requests';
import type { HubListQuery, OfferFuelDiscount, OverviewData } from './types';

export type { DiscountCoupon, FuelDiscountEntry, OfferFuelDiscount, OfferStation, OverviewData } from './types';

/**
 * What the coupon hub shows: the customer's savings, the last product and Dotz coupons, the
 * automatic fuel-discount offers and the Dotz offers. The store only runs the calls; the hub page
 * assigns each list when its own call succeeds, so a failed load keeps what was shown.
 */
export class HubCouponStore {
  getOverview = new GetOverview();
  getMyDiscountCoupons = new GetMyDiscountCoupons();
  getOfferFuelDiscounts = new GetOfferFuelDiscounts();
  // The hub's own, apart from the Dotz store's, so that neither page sees the other loading.
  getDotzDiscounts = new GetDotzDiscounts();
  overviewData: OverviewData = {};
  lastProductCoupons: Coupon[] = [];
  lastDotzCoupons: Coupon[] = [];
  offerFuelDiscounts: OfferFuelDiscount[] = [];
  offerDotzDiscounts: Coupon[] = [];

  constructor() {
    makeObservable(this, {
      getOverview: observableRef,
      getMyDiscountCoupons: observableRef,
      getOfferFuelDiscounts: observableRef,
      getDotzDiscounts: observableRef,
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
      reset: actionBound,
    });
    // Savings and coupons are one customer's; the next one on this phone starts afresh.
    onSignOutReset(() => this.reset());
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

  reset() {
    // Fresh request objects too: a late answer for the previous customer lands on the old ones.
    this.getOverview = new GetOverview();
    this.getMyDiscountCoupons = new GetMyDiscountCoupons();
    this.getOfferFuelDiscounts = new GetOfferFuelDiscounts();
    this.getDotzDiscounts = new GetDotzDiscounts();
    this.overviewData = {};
    this.lastProductCoupons = [];
    this.lastDotzCoupons = [];
    this.offerFuelDiscounts = [];
    this.offerDotzDiscounts = [];
  }
}

export const hubCouponStore = new HubCouponStore();
