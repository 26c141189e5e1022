import { actionBound, makeObservable } from 'mobx';

import { api } from '@/services/api';
import { optionalDataRecord, Request } from '@/services/request';
import { chainRequests } from '@/stores/storeRequests';

import type { PopUpRecord } from './types';

/** The chain's image pop-up call; whether it is shown is up to the pop-up manager. */
export class PopUpStore {
  /** GET "pop-ups/{CHAIN_ID}": the chain's current promotional image, if any. */
  getPopUps = new Request<{ data?: PopUpRecord }>(api.popups.getPopUps, optionalDataRecord);

  constructor() {
    makeObservable(this, { requestPopUps: actionBound });
    chainRequests(this);
  }

  requestPopUps(filter?: Record<string, unknown>) {
    return this.getPopUps.create(filter);
  }
}

export const popUpStore = new PopUpStore();
