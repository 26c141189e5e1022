import { actionBound, makeObservable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { GeneratePix, GetActivePayments, GetPayment, GetPaymentMethods } from './requests';
import { paymentEndsAt, type PixPayment } from './types';

type Fields = Record<string, unknown>;

/** The customer's pending Pix charges and the calls around them. */
export class PaymentStore {
  getPaymentMethods = new GetPaymentMethods();
  getActivePayments = new GetActivePayments();
  getPayment = new GetPayment();
  generatePix = new GeneratePix();
  activePayments: PixPayment[] = [];

  constructor() {
    makeObservable(this, {
      getPaymentMethods: observableRef,
      getActivePayments: observableRef,
      getPayment: observableRef,
      generatePix: observableRef,
      activePayments: observableRef,
      requestGetPaymentMethods: actionBound,
      requestActivePayments: actionBound,
      requestPayment: actionBound,
      requestGeneratePix: actionBound,
      assignPayments: actionBound,
      removeActivePayment: actionBound,
      reset: actionBound,
    });
    onSignOutReset(this.reset);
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

  reset() {
    this.getPaymentMethods = new GetPaymentMethods();
    this.getActivePayments = new GetActivePayments();
    this.getPayment = new GetPayment();
    this.generatePix = new GeneratePix();
    this.activePayments = [];
  }
}

export const paymentStore = new PaymentStore();
