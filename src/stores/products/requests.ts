/*
 * Sets up the product list and the featured list as `Request` subclasses; both expect a list
 * answer, but each has its own answer type.
 */
import { api } from '@/services/api';
import { dataList, Request } from '@/services/request';

import type { ProductListAnswer, SpotlightListAnswer } from './types';

export class GetProducts extends Request<ProductListAnswer> {
  constructor() {
    super();
    this.apiCall = api.products.list;
    this.shape = dataList;
  }
}

export class GetSpotlightProducts extends Request<SpotlightListAnswer> {
  constructor() {
    super();
    this.apiCall = api.products.getSpotlightProducts;
    this.shape = dataList;
  }
}
