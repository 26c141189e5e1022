import { api } from '@/services/api';
import { Request } from '@/services/request';

import type { Fuel } from './types';

export class RequestFuel extends Request<{ data: Fuel[] }> {
  constructor() {
    super();
    this.apiCall = api.fuels.list;
  }
}
