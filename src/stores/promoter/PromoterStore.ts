import { action, makeObservable, observable } from 'mobx';

import { api } from '@/services/api';
import { optionalDataRecord, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

type Id = string | number;

export interface PromoterRecord {
  id?: string;
  code?: string;
  [member: string]: unknown;
}

/** The customer's link to a promoter: the promoter's record, linking and unlinking. */
export class PromoterStore {
  getPromoterById = new Request<{ data?: PromoterRecord }>(api.Promoter.getPromoterById, optionalDataRecord);
  registerPromoterCode = new Request<{ data?: { promoterId?: string | null } }>(api.Promoter.registerPromoterCode, optionalDataRecord);
  unregisterPromoterCode = new Request(api.Promoter.unregisterPromoterCode);
  /** The code each promoter's last answer brought, by promoter id, so another one's is never shown. */
  promoterCodes = new Map<string, string>();
  /** Back to the state of a fresh start, so the next customer never sees this one's promoter. */
  readonly reset: () => void;

  constructor() {
    makeObservable(this, { promoterCodes: observable });
    this.reset = customerRequests(this, { alsoReset: () => this.promoterCodes.clear() });
  }

  /** The code from the last successful answer about this promoter; a failed fetch keeps it. */
  promoterCodeFor(id: Id | null | undefined): string | undefined {
    if (id === null || id === undefined || id === '') return undefined;
    return this.promoterCodes.get(String(id));
  }

  requestPromoterById(id: Id) {
    const request = this.getPromoterById;
    return request.create(id).then((done) => {
      const code = done && request.result ? request.result.data?.code : undefined;
      // An answer that arrives after a sign-out belongs to nobody.
      if (code !== undefined && code !== null && request === this.getPromoterById) this.keepCode(String(id), String(code));
      return done;
    });
  }

  requestRegisterPromoterCode(body: { promoterCode: string }) {
    return this.registerPromoterCode.create(body);
  }

  requestUnregisterPromoterCode() {
    return this.unregisterPromoterCode.create();
  }

  private keepCode = action((id: string, code: string) => {
    this.promoterCodes.set(id, code);
  });
}

export const promoterStore = new PromoterStore();
