/*
 * Binds the chain rules call to a request class whose reply must carry a list.
 */
import { api } from '@/services/api';
import { dataList, Request } from '@/services/request';

import type { Rule } from './types';

export class GetRules extends Request<{ data: Rule[] }> {
  constructor() {
    super();
    this.apiCall = api.rules.getRules;
    this.shape = dataList;
  }
}
