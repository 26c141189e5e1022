import { api } from '@/services/api';
import type { AuthData } from '@/services/auth';
import { Request } from '@/services/request';

// The request classes of sign-in and password recovery.

export class Login extends Request<AuthData> {
  constructor() {
    super();
    this.apiCall = api.signin.login;
  }
}

export class RefreshToken extends Request<AuthData> {
  constructor() {
    super();
    this.apiCall = api.signin.refreshToken;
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
