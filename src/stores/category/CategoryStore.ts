import { api } from '@/services/api';
import { dataList, Request } from '@/services/request';
import { chainRequests } from '@/stores/storeRequests';

import type { Category } from './types';

type Filter = Record<string, unknown>;

/** The chain's product categories; chain-wide, so kept across sign-out. */
export class CategoryStore {
  getCategories = new Request<{ data: Category[] }>(api.categories.getCategories, dataList);

  constructor() {
    chainRequests(this);
  }

  /** Ordered by the platform by `appIndex`; the filter is the empty one when not given. */
  requestCategories(filter?: Filter) {
    return this.getCategories.create(filter);
  }
}

export const categoryStore = new CategoryStore();
