import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import { api } from '@/services/api';
import { bodyRecord, Request } from '@/services/request';
import { chainRequests } from '@/stores/storeRequests';

import type { DeepLinkParams, IosMatchAnswer } from './types';

/**
 * The promoter and customer group a marketing link brought in, from the opening link, the
 * install referrer or the fingerprint match. Kept across sign-out: it belongs to the install.
 */
export class DeepLinkStore {
  /** POST "ios-match" on the deep-link service: the device fingerprint against the chain's links. */
  deepLinkIosMatch = new Request<IosMatchAnswer>(api.deepLink.iOSMatch, bodyRecord);
  params: DeepLinkParams = {};
  trackId: string | null = null;

  constructor() {
    makeObservable(this, {
      params: observableRef,
      trackId: observable,
      assignParams: actionBound,
      assignTrackId: actionBound,
      requestDeepLinkIosMatchApi: actionBound,
    });
    chainRequests(this);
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
