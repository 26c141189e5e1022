/*
 * Binds the visited-places call and its list shaping into a Request subclass that is constructed
 * without arguments.
 */
import { api } from '@/services/api';
import { dataList, Request } from '@/services/request';

import type { VisitedPlace } from './types';

export class GetVisitedPlace extends Request<{ data: VisitedPlace[] }> {
  constructor() {
    super();
    this.apiCall = api.customer.getVisitedPlaces;
    this.shape = dataList;
  }
}
