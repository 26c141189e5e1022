import { actionBound, makeObservable, observableRef } from 'mobx';

import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

import { paymentEndsAt, type PixPayment } from './types';

type Fields = Record<string, unknown>;

/** The customer's pending Pix charges and the calls around them. */
export class PaymentStore {
  getPaymentMethods = new Request(api.payment.getPaymentMethods, dataList);
  getActivePayments = new Request(api.payment.getActivePayments, dataList);
  getPayment = new Request(api.payment.getPayment, dataRecord);
  /** Creates the charge; the API function sends it once, without retries. */
  generatePix = new Request(api.paymentSocket.generatePix, dataRecord);
  activePayments: PixPayment[] = [];
  readonly reset: () => void;

  constructor() {
    makeObservable(this, {
      activePayments: observableRef,
      requestGetPaymentMethods: actionBound,
      requestActivePayments: actionBound,
      requestPayment: actionBound,
      requestGeneratePix: actionBound,
      assignPayments: actionBound,
      removeActivePayment: actionBound,
    });
    this.reset = customerRequests(this, { alsoReset: () => (this.activePayments = []) });
  }

  requestGetPaymentMethods(filter: Fields = {}, order: Fields = {}) {
    return this.getPaymentMethods.create(filter, order);
  }

  /** The signed-in customer's charges waiting for payment, newest first. */
  requestActivePayments() {
    return this.getActivePayments.create();
  }

  requestPayment(id: PixPayment['id']) {
    return this.getPayment.create(id);
  }

  /** Asks the real-time service for the fill-in's charge. */
  requestGeneratePix(fillinId: PixPayment['fillinId']) {
    return this.generatePix.create(fillinId);
  }

  /** Keeps the charges still inside their 10 minutes; one exactly 10 minutes old is dropped. */
  assignPayments(list: unknown) {
    const now = Date.now();
    const entries = Array.isArray(list) ? (list as PixPayment[]) : [];
    this.activePayments = entries.filter((payment) => payment && paymentEndsAt(payment) > now);
  }

  removeActivePayment(id: PixPayment['id']) {
    this.activePayments = this.activePayments.filter((payment) => payment.id !== id);
  }
}

export const paymentStore = new PaymentStore();
