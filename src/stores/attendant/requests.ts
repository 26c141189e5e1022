/*
 * Defines a request for one attendant whose call and answer check are set once the base
 * constructor has run.
 */
import { api } from '@/services/api';
import { dataRecord, Request } from '@/services/request';

import type { Attendant } from './types';

export class GetAttendantById extends Request<{ data: Attendant }> {
  constructor() {
    super();
    this.apiCall = api.attendant.getAttendatById;
    this.shape = dataRecord;
  }
}
