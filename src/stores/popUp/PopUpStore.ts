import { actionBound, makeObservable, observableRef } from 'mobx';

import { GetPopUps } from './requests';

/** The chain's image pop-up call; whether it is shown is up to the pop-up manager. */
export class PopUpStore {
  getPopUps = new GetPopUps();

  constructor() {
    makeObservable(this, { getPopUps: observableRef, requestPopUps: actionBound });
  }

  requestPopUps(filter?: Record<string, unknown>) {
    return this.getPopUps.create(filter);
  }
}

export const popUpStore = new PopUpStore();
