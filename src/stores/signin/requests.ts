import { api } from '@/services/api';
import type { AuthData } from '@/services/auth';
import { isRecord, Request } from '@/services/request';

// The request classes of sign-in and password recovery.

const filled = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A sign-in answer: the customer id and the token, at the top level. */
export const signInAnswer = (body: unknown): boolean => isRecord(body) && filled(body.id) && filled(body.authorization);

export class Login extends Request<AuthData> {
  constructor() {
    super();
    this.apiCall = api.signin.login;
    this.shape = signInAnswer;
  }
}

export class RefreshToken extends Request<AuthData> {
  constructor() {
    super();
    this.apiCall = api.signin.refreshToken;
    this.shape = signInAnswer;
  }
}

export class ForgotPassword extends Request {
  constructor() {
    super();
    this.apiCall = api.forgotPassword.sendMsg;
  }
}

/** `create(cpf, body)`: both go on to the call as given. */
export class RecoverPassword extends Request {
  constructor() {
    super();
    this.apiCall = api.forgotPassword.recover;
  }
}

/** `create(cpf)`. */
export class GetCustomerCellphone extends Request {
  constructor() {
    super();
    this.apiCall = api.user.getCellphoneByCpf;
  }
}
