/*
 * Ties three promoter endpoints to request classes: each constructor picks the API call after
 * `super()`, and the two whose reply is read also name the shape check for it.
 */
import { api } from '@/services/api';
import { optionalDataRecord, Request } from '@/services/request';

export interface PromoterRecord {
  id?: string;
  code?: string;
  /**
   * Further reply members arrive as `unknown`, so narrow them before use.
   */
  [member: string]: unknown;
}

export class GetPromoterById extends Request<{ data?: PromoterRecord }> {
  constructor() {
    super();
    this.apiCall = api.Promoter.getPromoterById;
    this.shape = optionalDataRecord;
  }
}

export class RegisterPromoterCode extends Request<{ data?: { promoterId?: string | null } }> {
  constructor() {
    super();
    this.apiCall = api.Promoter.registerPromoterCode;
    this.shape = optionalDataRecord;
  }
}

export class UnregisterPromoterCode extends Request {
  constructor() {
    super();
    this.apiCall = api.Promoter.unregisterPromoterCode;
  }
}
