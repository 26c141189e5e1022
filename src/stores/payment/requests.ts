import { api } from '@/services/api';
import { Request } from '@/services/request';

export class GetPaymentMethods extends Request {
  constructor() {
    super();
    this.apiCall = api.payment.getPaymentMethods;
  }
}

export class GetActivePayments extends Request {
  constructor() {
    super();
    this.apiCall = api.payment.getActivePayments;
  }
}

export class GetPayment extends Request {
  constructor() {
    super();
    this.apiCall = api.payment.getPayment;
  }
}

/** Creates the charge; the API function sends it once, without retries. */
export class GeneratePix extends Request {
  constructor() {
    super();
    this.apiCall = api.paymentSocket.generatePix;
  }
}
