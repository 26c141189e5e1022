import { api } from '@/services/api';
import { bodyRecord, Request } from '@/services/request';

import type { IosMatchAnswer } from './types';

/** POST "ios-match" on the deep-link service: the device fingerprint against the chain's links. */
export class DeepLinkIosMatch extends Request<IosMatchAnswer> {
  constructor() {
    super();
    this.apiCall = api.deepLink.iOSMatch;
    this.shape = bodyRecord;
  }
}
