import { api } from '@/services/api';
import { optionalDataRecord, Request } from '@/services/request';

import type { PopUpRecord } from './types';

/** GET "pop-ups/{CHAIN_ID}": the chain's current promotional image, if any. */
export class GetPopUps extends Request<{ data?: PopUpRecord }> {
  constructor() {
    super();
    this.apiCall = api.popups.getPopUps;
    this.shape = optionalDataRecord;
  }
}
