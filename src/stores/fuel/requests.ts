/*
 * Binds the chain's fuel list call and its list shape into one request.
 */
import { api } from '@/services/api';
import { dataList, Request } from '@/services/request';

import type { Fuel } from './types';

export class RequestFuel extends Request<{ data: Fuel[] }> {
  constructor() {
    super();
    this.apiCall = api.fuels.list;
    this.shape = dataList;
  }
}
