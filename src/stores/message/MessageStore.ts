import { api } from '@/services/api';
import { Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';
import type { Id } from '@/utils/types';

/** A support ticket as the app sends it. */
export interface SupportTicketBody {
  message: string;
  /** The station the message is about; absent for the whole chain. */
  placeId?: Id;
  customerId?: Id;
}

/** Sends the customer's support messages to the chain. */
export class MessageStore {
  postMessage = new Request(api.messages.post);
  readonly reset: () => void;

  constructor() {
    this.reset = customerRequests(this);
  }

  sendMessage(body: SupportTicketBody) {
    return this.postMessage.create(body);
  }
}

export const messageStore = new MessageStore();
