/*
 * Binds the redeemed products call to a request class whose reply must carry a list.
 */
import { api } from '@/services/api';
import { dataList, Request } from '@/services/request';

import type { RedeemedProduct } from './types';

export class GetRedeemedProduct extends Request<{ data: RedeemedProduct[] }> {
  constructor() {
    super();
    this.apiCall = api.customer.getRedeemedProducts;
    this.shape = dataList;
  }
}
