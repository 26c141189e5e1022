/*
 * Ties the category list call to the dataList shape, both assigned after super() because a derived
 * constructor has no `this` before it.
 */
import { api } from '@/services/api';
import { dataList, Request } from '@/services/request';

import type { Category } from './types';

export class GetCategory extends Request<{ data: Category[] }> {
  constructor() {
    super();
    this.apiCall = api.categories.getCategories;
    this.shape = dataList;
  }
}
