import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import { DeepLinkIosMatch } from './requests';
import type { DeepLinkParams } from './types';

/**
 * The promoter and customer group a marketing link brought in, from the opening link, the
 * install referrer or the fingerprint match. Kept across sign-out: it belongs to the install.
 */
export class DeepLinkStore {
  deepLinkIosMatch = new DeepLinkIosMatch();
  params: DeepLinkParams = {};
  trackId: string | null = null;

  constructor() {
    makeObservable(this, {
      deepLinkIosMatch: observableRef,
      params: observableRef,
      trackId: observable,
      assignParams: actionBound,
      assignTrackId: actionBound,
      requestDeepLinkIosMatchApi: actionBound,
    });
  }

  assignParams(params: DeepLinkParams): DeepLinkParams {
    this.params = params;
    return params;
  }

  assignTrackId(trackId: string | null) {
    this.trackId = trackId;
  }

  /** Sends the fingerprint, already serialised as JSON text. */
  requestDeepLinkIosMatchApi(fingerprint: string) {
    return this.deepLinkIosMatch.create(fingerprint);
  }
}

export const deepLinkStore = new DeepLinkStore();
