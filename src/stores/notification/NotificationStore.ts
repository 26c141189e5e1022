/*
 * Loads pages of the customer's inbox and single notifications, and holds the list for display.
 * Loading does not fill the list: a caller takes the records from the request's result and passes
 * them to assignNotifications.
 */
import { actionBound, makeObservable, observableRef } from 'mobx';

import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

import type { InboxNotification, NotificationPage } from './types';

export interface NotificationQuery {
  filter?: Record<string, unknown>;
  take?: number;
  skip?: number;
}

/** The customer's notification inbox: the list loaded so far and the two look-ups. */
export class NotificationStore {
  getNotifications = new Request<NotificationPage>(api.notification.getNotifications, dataList);
  getNotification = new Request(api.notification.getNotification, dataRecord);
  /**
   * Observed by reference: pushing into this array notifies nobody, so a change needs a new array.
   */
  notifications: InboxNotification[] = [];
  readonly reset: () => void;

  constructor() {
    makeObservable(this, {
      notifications: observableRef,
      assignNotifications: actionBound,
      requestNotifications: actionBound,
      requestNotification: actionBound,
    });
    this.reset = customerRequests(this, { alsoReset: () => (this.notifications = []) });
  }

  /**
   * Replaces the list whole; to show a further page below the earlier ones, pass both joined, in
   * order.
   */
  assignNotifications(list: InboxNotification[]) {
    this.notifications = list;
  }

  /** One page of the inbox; the promise never rejects. */
  requestNotifications({ filter, take, skip }: NotificationQuery = {}) {
    // The API function takes these by position, unlike the object received here, so their order
    // matters.
    return this.getNotifications.create(filter, take, skip);
  }

  requestNotification(id: InboxNotification['id']) {
    return this.getNotification.create(id);
  }
}

export const notificationStore = new NotificationStore();
