import { api } from '@/services/api';
import { dataRecord, Request } from '@/services/request';

/** Creates the gift's Pix charge; the API function sends it once, without retries. */
export class GenerateGiftPixPayment extends Request {
  constructor() {
    super();
    this.apiCall = api.gifts.generateGiftPixPayment;
    this.shape = dataRecord;
  }
}

export class GetGiftPixPayment extends Request {
  constructor() {
    super();
    this.apiCall = api.gifts.getGiftPixPayment;
    this.shape = dataRecord;
  }
}
