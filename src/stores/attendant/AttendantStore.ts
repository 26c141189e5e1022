import { makeObservable, observableRef } from 'mobx';

import { GetAttendantById } from './requests';

/** One attendant of the chain (the name on the fill-in details); chain-wide, kept at sign-out. */
export class AttendantStore {
  getAttendantById = new GetAttendantById();

  constructor() {
    makeObservable(this, { getAttendantById: observableRef });
  }

  requestAttendantById(id: string | number) {
    return this.getAttendantById.create(id);
  }
}

export const attendantStore = new AttendantStore();
