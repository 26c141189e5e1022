import { action, makeObservable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { GetTag } from './requests';

/** The signed-in customer's tags, which decide some entries of the profile menu. */
export class TagStore {
  getTag = new GetTag();

  constructor() {
    makeObservable(this, { getTag: observableRef, reset: action });
    onSignOutReset(() => this.reset());
  }

  requestTag() {
    void this.getTag.create();
  }

  reset() {
    this.getTag = new GetTag();
  }
}

export const tagStore = new TagStore();
