import { api } from '@/services/api';
import { dataRecord, Request } from '@/services/request';
import { chainRequests } from '@/stores/storeRequests';

import type { Attendant } from './types';

/** One attendant of the chain (the name on the fill-in details); chain-wide, kept at sign-out. */
export class AttendantStore {
  getAttendantById = new Request<{ data: Attendant }>(api.attendant.getAttendatById, dataRecord);

  constructor() {
    chainRequests(this);
  }

  requestAttendantById(id: string | number) {
    return this.getAttendantById.create(id);
  }
}

export const attendantStore = new AttendantStore();
