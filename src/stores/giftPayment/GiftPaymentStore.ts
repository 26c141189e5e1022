/*
 * Runs the two calls of a gift's Pix charge and holds the charge on display. Neither call writes
 * activeGiftPayment: the answer stays on its request object until a caller passes the charge to
 * setActiveGiftPayment.
 */
import { actionBound, makeObservable, observableRef } from 'mobx';

import { api } from '@/services/api';
import { dataRecord, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

import type { GiftPayment } from './types';

/** The Pix charge of a benefits-club gift that the open payment page shows. */
export class GiftPaymentStore {
  /** Creates the gift's Pix charge; the API function sends it once, without retries. */
  generateGiftPixPayment = new Request(api.gifts.generateGiftPixPayment, dataRecord);
  getGiftPixPayment = new Request(api.gifts.getGiftPixPayment, dataRecord);
  /**
   * Observed by reference, so observers react to a new object or null, not to a member changed in
   * place.
   */
  activeGiftPayment: GiftPayment | null = null;
  readonly reset: () => void;

  constructor() {
    makeObservable(this, {
      activeGiftPayment: observableRef,
      setActiveGiftPayment: actionBound,
      clearActiveGiftPayment: actionBound,
      requestGenerateGiftPixPayment: actionBound,
      requestGetGiftPixPayment: actionBound,
    });
    // The shown charge is a plain field, not a request, so the reset has to be told to drop it
    // too.
    this.reset = customerRequests(this, { alsoReset: () => (this.activeGiftPayment = null) });
  }

  setActiveGiftPayment(payment: GiftPayment) {
    this.activeGiftPayment = payment;
  }

  clearActiveGiftPayment() {
    this.activeGiftPayment = null;
  }

  requestGenerateGiftPixPayment(giftId: string | number) {
    return this.generateGiftPixPayment.create(giftId);
  }

  requestGetGiftPixPayment(pixPaymentId: GiftPayment['pixPaymentId']) {
    return this.getGiftPixPayment.create(pixPaymentId);
  }
}

export const giftPaymentStore = new GiftPaymentStore();
