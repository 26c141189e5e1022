/*
 * Ties the receipt call for dispatched messages to a Request, setting no answer shape.
 */
import { api } from '@/services/api';
import { Request } from '@/services/request';

export class RegisterDispatchMessageView extends Request {
  constructor() {
    super();
    this.apiCall = api.dispatchMessage.registerDispatchMessageView;
  }
}
