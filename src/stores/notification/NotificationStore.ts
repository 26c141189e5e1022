import { actionBound, makeObservable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { GetNotification, GetNotifications } from './requests';
import type { InboxNotification } from './types';

export interface NotificationQuery {
  filter?: Record<string, unknown>;
  take?: number;
  skip?: number;
}

/** The customer's notification inbox: the list loaded so far and the two look-ups. */
export class NotificationStore {
  getNotifications = new GetNotifications();
  getNotification = new GetNotification();
  notifications: InboxNotification[] = [];

  constructor() {
    makeObservable(this, {
      getNotifications: observableRef,
      getNotification: observableRef,
      notifications: observableRef,
      assignNotifications: actionBound,
      requestNotifications: actionBound,
      requestNotification: actionBound,
      reset: actionBound,
    });
    onSignOutReset(this.reset);
  }

  assignNotifications(list: InboxNotification[]) {
    this.notifications = list;
  }

  /** One page of the inbox; the promise never rejects. */
  requestNotifications({ filter, take, skip }: NotificationQuery = {}) {
    return this.getNotifications.create(filter, take, skip);
  }

  requestNotification(id: InboxNotification['id']) {
    return this.getNotification.create(id);
  }

  reset() {
    this.getNotifications = new GetNotifications();
    this.getNotification = new GetNotification();
    this.notifications = [];
  }
}

export const notificationStore = new NotificationStore();
