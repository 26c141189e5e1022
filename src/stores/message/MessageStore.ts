import { action, makeObservable, observableRef } from 'mobx';

import { api } from '@/services/api';
import { Request } from '@/services/request';
import { onSignOutReset } from '@/stores/signOutReset';
import type { Id } from '@/utils/types';

/** A support ticket as the app sends it. */
export interface SupportTicketBody {
  message: string;
  /** The station the message is about; absent for the whole chain. */
  placeId?: Id;
  customerId?: Id;
}

export class PostMessage extends Request {
  constructor() {
    super();
    this.apiCall = api.messages.post;
  }
}

/** Sends the customer's support messages to the chain. */
export class MessageStore {
  postMessage = new PostMessage();

  constructor() {
    makeObservable(this, { postMessage: observableRef, reset: action });
    onSignOutReset(() => this.reset());
  }

  sendMessage(body: SupportTicketBody) {
    return this.postMessage.create(body);
  }

  reset() {
    this.postMessage = new PostMessage();
  }
}

export const messageStore = new MessageStore();
