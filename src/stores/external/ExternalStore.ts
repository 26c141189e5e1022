import { makeObservable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { GetAddress } from './requests';

/** Look-ups on public services outside the chain platform. */
export class ExternalStore {
  getAddress = new GetAddress();

  constructor() {
    makeObservable(this, { getAddress: observableRef });
    // The last address looked up belongs to the customer who typed it.
    onSignOutReset(() => this.reset());
  }

  /** The address of a postal code, as typed (the hyphen may stay). */
  fetchCep(cep: string) {
    return this.getAddress.create(cep);
  }

  reset() {
    this.getAddress = new GetAddress();
  }
}

export const externalStore = new ExternalStore();
