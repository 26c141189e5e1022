import { actionBound, makeObservable } from 'mobx';

import { api } from '@/services/api';
import { Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

/** Where the app stood when a push message arrived or was tapped. */
export type PushReceiptState = 'foreground' | 'background' | 'quit';

/** The receipt of a dispatched push message: received, or tapped, and in which app state. */
export interface PushMessageReceipt {
  dispatchMessageId: string | number;
  isClicked?: boolean;
  isReceived: boolean;
  baseOs: 'android' | 'ios';
  /** Absent on a message received in the background. */
  state?: PushReceiptState;
}

/** The receipt of an inbox notification the customer opened: its id as `messageId`, no system name. */
export interface InboxReadReceipt {
  messageId: string | number;
  isRead: true;
}

export type DispatchMessageReceipt = PushMessageReceipt | InboxReadReceipt;

/** Receipts of the chain's push messages and inbox notifications; no answer is read. */
export class DispatchMessageStore {
  registerDispatchMessageView = new Request(api.dispatchMessage.registerDispatchMessageView);
  readonly reset: () => void;

  constructor() {
    makeObservable(this, { requestRegisterDispatchMessageView: actionBound });
    this.reset = customerRequests(this);
  }

  /** Sends one receipt (a repeat within 1000 ms is refused before it is sent); never rejects. */
  requestRegisterDispatchMessageView(receipt: DispatchMessageReceipt | InboxReadReceipt) {
    return this.registerDispatchMessageView.create(receipt);
  }
}

export const dispatchMessageStore = new DispatchMessageStore();
