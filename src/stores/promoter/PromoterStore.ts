import { action, makeObservable, observable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { GetPromoterById, RegisterPromoterCode, UnregisterPromoterCode } from './requests';

type Id = string | number;

/** The customer's link to a promoter: the promoter's record, linking and unlinking. */
export class PromoterStore {
  getPromoterById = new GetPromoterById();
  registerPromoterCode = new RegisterPromoterCode();
  unregisterPromoterCode = new UnregisterPromoterCode();
  /** The code each promoter's last answer brought, by promoter id, so another one's is never shown. */
  promoterCodes = new Map<string, string>();

  constructor() {
    makeObservable(this, {
      getPromoterById: observableRef,
      registerPromoterCode: observableRef,
      unregisterPromoterCode: observableRef,
      promoterCodes: observable,
      reset: action,
    });
    onSignOutReset(() => this.reset());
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

  /** Back to the state of a fresh start, so the next customer never sees this one's promoter. */
  reset() {
    this.getPromoterById = new GetPromoterById();
    this.registerPromoterCode = new RegisterPromoterCode();
    this.unregisterPromoterCode = new UnregisterPromoterCode();
    this.promoterCodes.clear();
  }
}

export const promoterStore = new PromoterStore();
