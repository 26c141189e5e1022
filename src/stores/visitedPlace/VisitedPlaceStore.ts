import { action, makeObservable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { GetVisitedPlace } from './requests';

type Filter = Record<string, unknown>;

/** The places the signed-in customer visited, ordered by name. */
export class VisitedPlaceStore {
  getVisitedPlaces = new GetVisitedPlace();

  constructor() {
    makeObservable(this, { getVisitedPlaces: observableRef, reset: action });
    onSignOutReset(() => this.reset());
  }

  /** The filter is the empty one when not given. */
  requestVisitedPlaces(filter?: Filter) {
    return this.getVisitedPlaces.create(filter);
  }

  /** A new request object, so an answer still on its way lands where no one reads it. */
  reset() {
    this.getVisitedPlaces = new GetVisitedPlace();
  }
}

export const visitedPlaceStore = new VisitedPlaceStore();
