import { api } from '@/services/api';
import { Request } from '@/services/request';

import type { ProductListAnswer, SpotlightListAnswer } from './types';

export class GetProducts extends Request<ProductListAnswer> {
  constructor() {
    super();
    this.apiCall = api.products.list;
  }
}

export class GetSpotlightProducts extends Request<SpotlightListAnswer> {
  constructor() {
    super();
    this.apiCall = api.products.getSpotlightProducts;
  }
}
