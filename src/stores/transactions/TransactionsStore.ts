import { action, makeObservable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { GetCoupons } from './requests';

type Fields = Record<string, unknown>;
type Page = number | null | undefined;

/** The customer's points wallet. For now it serves the coupons list (also a fill-in's coupons). */
export class TransactionsStore {
  getCoupons = new GetCoupons();

  constructor() {
    makeObservable(this, {
      getCoupons: observableRef,
      reset: action,
    });
    onSignOutReset(() => this.reset());
  }

  /** The customer's coupons matching the filter; the order only travels when given. */
  requestCoupons(filter?: Fields, order?: Fields | null, take?: Page, skip?: Page) {
    return this.getCoupons.create(filter ?? {}, order ?? null, take ?? null, skip ?? null);
  }

  /** Fresh request objects, so the next customer never sees this one's coupons. */
  reset() {
    this.getCoupons = new GetCoupons();
  }
}

export const transactionsStore = new TransactionsStore();
