import { api } from '@/services/api';
import { Request } from '@/services/request';

import { type CouponInfo } from './types';

export class GetCoupons extends Request<{ data?: CouponInfo[]; total?: number }> {
  constructor() {
    super();
    this.apiCall = api.transactions.listCoupons;
  }
}
