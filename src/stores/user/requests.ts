/*
 * Ties each customer call to its answer type as a `Request` subclass, setting `apiCall` after
 * `super()` has run. Calls whose answer is read also set a `shape`, the test a body has to meet;
 * the others, such as the password change, set none.
 */
import { api } from '@/services/api';
import { dataRecord, isRecord, optionalDataRecord, Request } from '@/services/request';

import type { CustomerDetails as CustomerDetailsData, CustomerRecord } from './types';

// The request classes of the customer's own calls; `UserStore` and `AccountStore` hold them.

export class GetData extends Request<{ data: CustomerRecord }> {
  /**
   * `data` is required in this answer's type, so it uses `dataRecord`; the classes with an
   * optional `data` use `optionalDataRecord`.
   */
  constructor() {
    super();
    this.apiCall = api.user.get;
    this.shape = dataRecord;
  }
}

export class UpdateUser extends Request {
  constructor() {
    super();
    this.apiCall = api.user.update;
  }
}

export class GetUserBalance extends Request<{ balance?: number }> {
  constructor() {
    super();
    // Null and the empty string need their own checks because `Number` turns both into 0, which
    // would pass as a finite balance. A missing balance becomes NaN and fails, while numeric text
    // such as "12" passes and stays text.
    this.apiCall = api.user.getBalance;
    // A balance that is not a number is no balance: never read as 0 points.
    this.shape = (body) => isRecord(body) && Number.isFinite(Number(body.balance)) && body.balance !== null && body.balance !== '';
  }
}

export class ChangePassword extends Request {
  constructor() {
    super();
    this.apiCall = api.user.changePassword;
  }
}

export class ConfirmCellphoneEdit extends Request {
  constructor() {
    super();
    this.apiCall = api.user.confirmCellphone;
  }
}

export class RegisterDeviceToChain extends Request {
  constructor() {
    super();
    this.apiCall = api.user.registerDeviceToChain;
  }
}

export class DeleteAccount extends Request {
  constructor() {
    super();
    this.apiCall = api.user.deleteAccount;
  }
}

export class RegisterReferralCode extends Request<{ data?: { refereeCustomerId?: string } }> {
  constructor() {
    super();
    this.apiCall = api.user.referralCode;
    this.shape = optionalDataRecord;
  }
}

/**
 * The number may come alone or in a list, as a number or as text, so a reader has to handle each
 * form.
 */
export class GetLuckyNumber extends Request<{ data?: { luckyNumber?: number | string | (number | string)[] } }> {
  constructor() {
    super();
    this.apiCall = api.user.luckyNumber;
    this.shape = optionalDataRecord;
  }
}

export class CustomerDetails extends Request<{ data?: CustomerDetailsData } | ''> {
  constructor() {
    super();
    this.apiCall = api.user.customerDetails;
    this.shape = optionalDataRecord;
  }
}
