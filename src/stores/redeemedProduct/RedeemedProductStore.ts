import { api } from '@/services/api';
import { dataList, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

import type { RedeemedProduct } from './types';

/** The signed-in customer's last redeemed products. */
export class RedeemedProductStore {
  getRedeemedProducts = new Request<{ data: RedeemedProduct[] }>(api.customer.getRedeemedProducts, dataList);
  /** A new request object, so an answer still on its way lands where no one reads it. */
  readonly reset: () => void;

  constructor() {
    this.reset = customerRequests(this);
  }

  requestRedeemedProducts() {
    return this.getRedeemedProducts.create();
  }
}

export const redeemedProductStore = new RedeemedProductStore();
