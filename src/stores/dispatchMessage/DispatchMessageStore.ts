import { actionBound, makeObservable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { RegisterDispatchMessageView } from './requests';

/** The receipt sent to the platform for a push message: seen, or received in the background. */
export interface DispatchMessageReceipt {
  dispatchMessageId: string | number;
  isReceived?: boolean;
  isViewed?: boolean;
  baseOs: 'android' | 'ios';
}

/** Receipts of the chain's push messages. */
export class DispatchMessageStore {
  registerDispatchMessageView = new RegisterDispatchMessageView();

  constructor() {
    makeObservable(this, {
      registerDispatchMessageView: observableRef,
      requestRegisterDispatchMessageView: actionBound,
      reset: actionBound,
    });
    onSignOutReset(this.reset);
  }

  /** Sends one receipt; the promise never rejects. */
  requestRegisterDispatchMessageView(receipt: DispatchMessageReceipt) {
    return this.registerDispatchMessageView.create(receipt);
  }

  reset() {
    this.registerDispatchMessageView = new RegisterDispatchMessageView();
  }
}

export const dispatchMessageStore = new DispatchMessageStore();
