/*
 * Ties the device registration call to a Request, setting no answer shape.
 */
import { api } from '@/services/api';
import { Request } from '@/services/request';

export class RegisterDevice extends Request {
  constructor() {
    super();
    this.apiCall = api.device.post;
  }
}
