import { makeObservable, observableRef } from 'mobx';

import { GetCategory } from './requests';

type Filter = Record<string, unknown>;

/** The chain's product categories; chain-wide, so kept across sign-out. */
export class CategoryStore {
  getCategories = new GetCategory();

  constructor() {
    makeObservable(this, { getCategories: observableRef });
  }

  /** Ordered by the platform by `appIndex`; the filter is the empty one when not given. */
  requestCategories(filter?: Filter) {
    return this.getCategories.create(filter);
  }
}

export const categoryStore = new CategoryStore();
