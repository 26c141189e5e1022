import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';
import { cpfDigits } from '@/utils/cpf';

import { ForgotPassword, Login, RecoverPassword } from './requests';

export interface LoginBody {
  cpf: string | null;
  password: string | null;
  uniqueId: string | null;
  reactivateAccount: boolean;
}

/** The login form's data and the login call. */
export class SigninStore {
  signin = new Login();
  forgotPasswordSendMsg = new ForgotPassword();
  forgotPasswordRecover = new RecoverPassword();
  id: string | null = null;
  cpf: string | null = null;
  cellphone: string | null = null;
  recoveryMode: string | null = null;
  responseRecoveryMode: unknown = null;
  code: string | null = null;
  newPassword: string | null = null;
  password: string | null = null;
  uniqueId: string | null = null;
  reactivateAccount: boolean | null = null;
  codeAlreadyValid: boolean | null = null;

  constructor() {
    makeObservable(this, {
      signin: observableRef,
      forgotPasswordSendMsg: observableRef,
      forgotPasswordRecover: observableRef,
      id: observable,
      cpf: observable,
      cellphone: observable,
      recoveryMode: observable,
      responseRecoveryMode: observableRef,
      code: observable,
      newPassword: observable,
      password: observable,
      uniqueId: observable,
      reactivateAccount: observable,
      codeAlreadyValid: observable,
      userDataLogin: computed,
      userDataForgotPassword: computed,
      userDataRecoverPassword: computed,
      assignId: action,
      assignCpf: action,
      assignCellphone: action,
      assignRecovery: action,
      assignPassword: action,
      assignUniqueId: action,
      assignReactivateAccount: action,
      assignResponseRecovery: action,
      assignCode: action,
      assignCodeAlreadyValid: action,
      assignNewPassword: action,
      reset: action,
    });
    onSignOutReset(() => this.reset());
  }

  get userDataLogin(): LoginBody {
    return {
      cpf: this.cpf,
      password: this.password,
      uniqueId: this.uniqueId,
      reactivateAccount: this.reactivateAccount === true,
    };
  }

  get userDataForgotPassword() {
    return { cpf: this.cpf, recoveryMode: this.recoveryMode };
  }

  get userDataRecoverPassword() {
    return { code: this.code, newPassword: this.newPassword, codeAlreadyValid: this.codeAlreadyValid };
  }

  assignId(value: string | null) {
    this.id = value;
  }
  /** Keeps only the digits, so a masked CPF is stored as its 11 digits. */
  assignCpf(value: string | null) {
    this.cpf = value === null ? null : cpfDigits(value);
  }
  assignCellphone(value: string | null) {
    this.cellphone = value;
  }
  assignRecovery(value: string | null) {
    this.recoveryMode = value;
  }
  assignPassword(value: string | null) {
    this.password = value;
  }
  assignUniqueId(value: string | null) {
    this.uniqueId = value;
  }
  assignReactivateAccount(value: boolean | null) {
    this.reactivateAccount = value;
  }
  assignResponseRecovery(value: unknown) {
    this.responseRecoveryMode = value;
  }
  assignCode(value: string | null) {
    this.code = value;
  }
  assignCodeAlreadyValid(value: boolean | null) {
    this.codeAlreadyValid = value;
  }
  assignNewPassword(value: string | null) {
    this.newPassword = value;
  }

  /** Posts the login; the password is dropped from the store once the call has settled. */
  login() {
    const call = this.signin.create(this.userDataLogin);
    return call.then((outcome) => {
      this.assignPassword(null);
      return outcome;
    });
  }

  reset() {
    this.signin = new Login();
    this.forgotPasswordSendMsg = new ForgotPassword();
    this.forgotPasswordRecover = new RecoverPassword();
    this.id = null;
    this.cpf = null;
    this.cellphone = null;
    this.recoveryMode = null;
    this.responseRecoveryMode = null;
    this.code = null;
    this.newPassword = null;
    this.password = null;
    this.uniqueId = null;
    this.reactivateAccount = null;
    this.codeAlreadyValid = null;
  }
}

export const signinStore = new SigninStore();
