/*
 * Holds what the customer types while signing in or recovering a password, and the requests that
 * send it. Inputs enter through the `assign` actions, and the computed getters turn them into
 * request bodies. `login` posts its body itself; the two recovery requests are left for callers to
 * start. Sign-out clears both the requests and the inputs.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { api } from '@/services/api';
import type { AuthData } from '@/services/auth';
import { Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';
import { cpfDigits } from '@/utils/cpf';

import { signInAnswer } from './signInAnswer';

/**
 * Nulls stay in the body as explicit nulls, so an input not given is still sent as a key.
 */
export interface LoginBody {
  cpf: string | null;
  password: string | null;
  uniqueId: string | null;
  reactivateAccount: boolean;
}

/** The login form's data and the login call. */
export class SigninStore {
  signin = new Request<AuthData>(api.signin.login, signInAnswer);
  forgotPasswordSendMsg = new Request(api.forgotPassword.sendMsg);
  /** `create(cpf, body)`: both go on to the call as given. */
  forgotPasswordRecover = new Request(api.forgotPassword.recover);
  id: string | null = null;
  /**
   * Digits only, as long as it is set through `assignCpf`.
   */
  cpf: string | null = null;
  cellphone: string | null = null;
  recoveryMode: string | null = null;
  /**
   * Tracked by reference: observers react when the value is replaced, not when something inside it
   * changes.
   */
  responseRecoveryMode: unknown = null;
  code: string | null = null;
  newPassword: string | null = null;
  /**
   * Short-lived: `login` clears it after the answer, so another attempt needs it assigned again.
   */
  password: string | null = null;
  uniqueId: string | null = null;
  /**
   * Null until a choice is made; `userDataLogin` sends that as false.
   */
  reactivateAccount: boolean | null = null;
  codeAlreadyValid: boolean | null = null;
  readonly reset: () => void;

  constructor() {
    // The assign methods use `action`, which does not bind `this`, so call them on the store and
    // do not pass one bare as a callback.
    makeObservable(this, {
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
    });
    // Comes after the fields and their observability are set up, as it works on this instance and
    // its requests.
    this.reset = customerRequests(this, {
      // The inputs are not requests, so they are cleared by hand. A new input field needs its line
      // here, or its value carries over to the next customer.
      alsoReset: () => {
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
      },
    });
  }

  /**
   * Rebuilt when one of its inputs changes. The key order is the order in the posted JSON.
   */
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

  /**
   * Unlike the reactivation flag, `codeAlreadyValid` is passed on as it is, so it can be null
   * here.
   */
  get userDataRecoverPassword() {
    return { code: this.code, newPassword: this.newPassword, codeAlreadyValid: this.codeAlreadyValid };
  }

  assignId(value: string | null) {
    this.id = value;
  }
  /** Keeps only the digits, so a masked CPF is stored as its 11 digits. */
  assignCpf(value: string | null) {
    // Null is kept apart because it means no CPF was given, and `cpfDigits` is left to deal with
    // strings.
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
    // The body is read before the call starts, so clearing the password later does not touch what
    // was sent.
    const call = this.signin.create(this.userDataLogin);
    return call.then((outcome) => {
      // Goes through the action because this callback runs later, outside any action the caller
      // had open.
      this.assignPassword(null);
      // Hands the outcome on unchanged, so callers can await `login` as they would the request.
      return outcome;
    });
  }
}

/**
 * One shared instance, so screens that import it see the same half-filled form.
 */
export const signinStore = new SigninStore();
