import { action, makeObservable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { GetRedeemedProduct } from './requests';

/** The signed-in customer's last redeemed products. */
export class RedeemedProductStore {
  getRedeemedProducts = new GetRedeemedProduct();

  constructor() {
    makeObservable(this, { getRedeemedProducts: observableRef, reset: action });
    onSignOutReset(() => this.reset());
  }

  requestRedeemedProducts() {
    return this.getRedeemedProducts.create();
  }

  /** A new request object, so an answer still on its way lands where no one reads it. */
  reset() {
    this.getRedeemedProducts = new GetRedeemedProduct();
  }
}

export const redeemedProductStore = new RedeemedProductStore();
