/*
 * Ties each payment API function to the answer shape it is checked with, one `Request` subclass
 * per call. Each constructor runs `super()` first, because `this` cannot be touched before it, and
 * then sets the two fields.
 */
import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';

export class GetPaymentMethods extends Request {
  constructor() {
    super();
    this.apiCall = api.payment.getPaymentMethods;
    this.shape = dataList;
  }
}

export class GetActivePayments extends Request {
  constructor() {
    super();
    this.apiCall = api.payment.getActivePayments;
    this.shape = dataList;
  }
}

export class GetPayment extends Request {
  constructor() {
    super();
    this.apiCall = api.payment.getPayment;
    this.shape = dataRecord;
  }
}

/** Creates the charge; the API function sends it once, without retries. */
export class GeneratePix extends Request {
  constructor() {
    super();
    this.apiCall = api.paymentSocket.generatePix;
    this.shape = dataRecord;
  }
}
