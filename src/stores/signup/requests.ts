import { api } from '@/services/api';
import type { AuthData } from '@/services/auth';
import { bodyRecord, Request } from '@/services/request';
import { signInAnswer } from '@/stores/signin/requests';

// The request classes of sign-up and of the code check shared with the password recovery.

/** The pending registration; its answer carries the new `customerId` at the top level. */
export class SignUp extends Request<{ customerId?: string }> {
  constructor() {
    super();
    this.apiCall = api.signup.register;
    this.shape = bodyRecord;
  }
}

/** The confirmation that creates the account; its answer is the sign-in record. */
export class ConfirmationRegister extends Request<AuthData> {
  constructor() {
    super();
    this.apiCall = api.signup.confirmationRegister;
    this.shape = signInAnswer;
  }
}

export class SendNewCode extends Request {
  constructor() {
    super();
    this.apiCall = api.signup.sendNewCode;
  }
}

export class VerifyCustomerCode extends Request {
  constructor() {
    super();
    this.apiCall = api.user.verifyCode;
  }
}

/** `create({ customerId })`. */
export class LogFirebaseSmsSent extends Request {
  constructor() {
    super();
    this.apiCall = api.user.logFirebaseSmsSent;
  }
}
