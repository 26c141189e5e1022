import { actionBound, makeObservable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { GenerateGiftPixPayment, GetGiftPixPayment } from './requests';
import type { GiftPayment } from './types';

/** The Pix charge of a benefits-club gift that the open payment page shows. */
export class GiftPaymentStore {
  generateGiftPixPayment = new GenerateGiftPixPayment();
  getGiftPixPayment = new GetGiftPixPayment();
  activeGiftPayment: GiftPayment | null = null;

  constructor() {
    makeObservable(this, {
      generateGiftPixPayment: observableRef,
      getGiftPixPayment: observableRef,
      activeGiftPayment: observableRef,
      setActiveGiftPayment: actionBound,
      clearActiveGiftPayment: actionBound,
      requestGenerateGiftPixPayment: actionBound,
      requestGetGiftPixPayment: actionBound,
      reset: actionBound,
    });
    onSignOutReset(this.reset);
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

  reset() {
    this.generateGiftPixPayment = new GenerateGiftPixPayment();
    this.getGiftPixPayment = new GetGiftPixPayment();
    this.activeGiftPayment = null;
  }
}

export const giftPaymentStore = new GiftPaymentStore();
