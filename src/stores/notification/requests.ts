/*
 * Describes the two inbox calls as request classes: the page expects a list under `data`, the
 * single notification expects one record.
 */
import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';

import type { NotificationPage } from './types';

export class GetNotifications extends Request<NotificationPage> {
  constructor() {
    super();
    this.apiCall = api.notification.getNotifications;
    this.shape = dataList;
  }
}

export class GetNotification extends Request {
  constructor() {
    super();
    this.apiCall = api.notification.getNotification;
    this.shape = dataRecord;
  }
}
