import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { SendTypeToken } from '@/enums';
import { api } from '@/services/api';
import type { AuthData } from '@/services/auth';
import { bodyRecord, Request } from '@/services/request';
import { deepLinkStore } from '@/stores/deepLink/DeepLinkStore';
import { signInAnswer } from '@/stores/signin/signInAnswer';
import { customerRequests } from '@/stores/storeRequests';

/** How long a customer waits before asking for another code. */
export const RESEND_WAIT_MS = 60_000;
const TICK_MS = 1000;

/** Where the device stood when a station's QR code confirmed the sign-up. */
export interface Coordinates {
  latitude?: number;
  longitude?: number;
  accuracy?: number;
}

export type SendType = `${SendTypeToken}`;

export interface SignUpBody {
  name: string | null;
  cpf: string | null;
  deviceUniqueId: string | null;
  promoterId?: string;
  groupId?: string;
  cellphone?: string;
  sendType?: SendType;
}

export interface ConfirmationBody {
  name: string | null;
  email?: string | null;
  password: string | null;
  cpf: string | null;
  deviceUniqueId: string | null;
  confirmationMethod: SendType;
  code?: string;
  coordinates?: Coordinates;
  cityId?: number | string;
}

const digitsOf = (value: string | null | undefined) => (value ?? '').replace(/\D/g, '');

/**
 * A new customer's data on its way through the sign-up steps (also the recovery's CPF, phone, code
 * and new password), the bodies of the sign-up calls, and the shared wait before a code resend.
 */
export class SignUpStore {
  recoveryMode: string | null = null;
  newPassword: string | null = null;
  name: string | null = null;
  cpf: string | null = null;
  /** No screen sets it: absent from the confirmation until the store was cleaned once. */
  email: string | null | undefined = undefined;
  cellphone: string | null = null;
  password: string | null = null;
  cityId: number | string | null = null;
  code: string | null | undefined = undefined;
  tickerTime: number | null = null;
  tickerInitialTime: number | null = null;
  ticking: boolean | null = null;
  codeAlreadyValid: boolean | null = false;
  sendType: SendType = SendTypeToken.sms;
  customerId: string | null = null;
  deviceUniqueId: string | null = null;
  coordinates: Coordinates | null = null;
  reactivateAccount: boolean | null = null;

  /** The confirmation that creates the account; its answer is the sign-in record. */
  userConfirmationRegister = new Request<AuthData>(api.signup.confirmationRegister, signInAnswer);
  /** The pending registration; its answer carries the new `customerId` at the top level. */
  confirmSignUp = new Request<{ customerId?: string }>(api.signup.register, bodyRecord);
  sendNewCode = new Request(api.signup.sendNewCode);
  /** `create(cpf, body)`, as the sign-in store's. */
  forgotPasswordRecover = new Request(api.forgotPassword.recover);
  verifyCode = new Request(api.user.verifyCode);
  /** `create({ customerId })`. */
  logFirebaseSmsSent = new Request(api.user.logFirebaseSmsSent);
  /** Back to the state of a fresh start (sign-out). */
  readonly reset: () => void;

  private ticker: ReturnType<typeof setInterval> | null = null;
  private pendingStop: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<SignUpStore, 'cancelTimers' | 'forgetPassword'>(this, {
      recoveryMode: observable,
      newPassword: observable,
      name: observable,
      cpf: observable,
      email: observable,
      cellphone: observable,
      password: observable,
      cityId: observable,
      code: observable,
      tickerTime: observable,
      tickerInitialTime: observable,
      ticking: observable,
      codeAlreadyValid: observable,
      sendType: observable,
      deviceUniqueId: observable,
      coordinates: observableRef,
      reactivateAccount: observable,
      userDataSignUp: computed,
      userDataConfirmationRegister: computed,
      userDataRecoverPassword: computed,
      remainingTime: computed,
      assignRecovery: action,
      assignCode: action,
      assignCodeAlreadyValid: action,
      assignDeviceUniqueId: action,
      assignNewPassword: action,
      assignTicking: action,
      assignTickerInitialTime: action,
      assigntickerTime: action,
      assignSendType: action,
      assignReactivateAccount: action,
      assignCoordinates: action,
      assignCpf: action,
      assignCellphone: action,
      startTimerToken: actionBound,
      stopTimerToken: actionBound,
      cancelTimers: false,
      forgetPassword: action,
      clean: actionBound,
    });
    this.reset = customerRequests(this, {
      alsoReset: () => {
        this.clean();
        this.cancelTimers();
        this.ticking = null;
        this.sendType = SendTypeToken.sms;
        this.deviceUniqueId = null;
        this.coordinates = null;
        this.reactivateAccount = null;
        this.email = undefined;
        this.code = undefined;
      },
    });
  }

  /** The registration body: the promoter, group, phone and channel only when they are set. */
  get userDataSignUp(): SignUpBody {
    const { promoterId, customerGroupId } = deepLinkStore.params ?? {};
    return {
      name: this.name,
      cpf: this.cpf,
      deviceUniqueId: this.deviceUniqueId,
      ...(promoterId ? { promoterId } : null),
      ...(customerGroupId ? { groupId: customerGroupId } : null),
      ...(this.cellphone ? { cellphone: this.cellphone } : null),
      ...(this.sendType ? { sendType: this.sendType } : null),
    };
  }

  /** The confirmation body: code, position and city only when they are set. */
  get userDataConfirmationRegister(): ConfirmationBody {
    return {
      name: this.name,
      email: this.email,
      password: this.password,
      cpf: this.cpf,
      deviceUniqueId: this.deviceUniqueId,
      confirmationMethod: this.sendType,
      ...(this.code ? { code: this.code } : null),
      ...(this.coordinates ? { coordinates: this.coordinates } : null),
      ...(this.cityId ? { cityId: this.cityId } : null),
    };
  }

  get userDataRecoverPassword() {
    return {
      code: this.code,
      newPassword: this.newPassword,
      codeAlreadyValid: this.codeAlreadyValid,
      reactivateAccount: this.reactivateAccount,
    };
  }

  /** Whole seconds left before another code may be asked for; 60 while no wait runs. */
  get remainingTime(): number {
    if (this.ticking !== true || this.tickerTime === null || this.tickerInitialTime === null) return RESEND_WAIT_MS / 1000;
    return Math.ceil((RESEND_WAIT_MS - this.tickerTime + this.tickerInitialTime) / 1000);
  }

  assignRecovery(value: string | null) {
    this.recoveryMode = value;
  }
  assignCode(value: string | null) {
    this.code = value;
  }
  assignCodeAlreadyValid(value: boolean | null) {
    this.codeAlreadyValid = value;
  }
  assignDeviceUniqueId(value: string | null) {
    this.deviceUniqueId = value;
  }
  assignNewPassword(value: string | null) {
    this.newPassword = value;
  }
  assignTicking(value: boolean | null) {
    this.ticking = value;
  }
  assignTickerInitialTime(value: number | null) {
    this.tickerInitialTime = value;
  }
  assigntickerTime(value: number | null) {
    this.tickerTime = value;
  }
  assignSendType(value: SendType) {
    this.sendType = value;
  }
  assignCustomerId(value: string | null) {
    this.customerId = value;
  }
  assignReactivateAccount(value: boolean | null) {
    this.reactivateAccount = value;
  }
  assignCoordinates(value: Coordinates | null) {
    this.coordinates = value;
  }
  /** Keeps only the digits, so a masked CPF is stored as its 11 digits. */
  assignCpf(value: string | null | undefined) {
    this.cpf = value === null || value === undefined ? null : digitsOf(value);
  }
  /** Keeps only the digits; a record without a phone leaves none. */
  assignCellphone(value: string | null | undefined) {
    const digits = digitsOf(value);
    this.cellphone = digits === '' ? null : digits;
  }

  userSignUp() {
    return this.confirmSignUp.create(this.userDataSignUp);
  }

  /** Creates the account; the password leaves the store once it has been accepted. */
  confirmationRegisterUser() {
    const request = this.userConfirmationRegister;
    return request.create(this.userDataConfirmationRegister).then((outcome) => {
      // A refused confirmation is sent again with another code, and needs the password then.
      if (request.success) this.forgetPassword();
      return outcome;
    });
  }

  /** Asks for a code; without a channel the platform chooses one. */
  sendMsg(sendType?: SendType) {
    return this.sendNewCode.create({ cpf: this.cpf, cellphone: this.cellphone, ...(sendType ? { sendType } : null) });
  }

  verifyCustomerCode() {
    return this.verifyCode.create({ cpf: this.cpf, code: this.code });
  }

  recoverPassword() {
    return this.forgotPasswordRecover.create(this.cpf ?? '', this.userDataRecoverPassword);
  }

  logFirebaseSms() {
    return this.logFirebaseSmsSent.create({ customerId: this.customerId });
  }

  /** Starts the wait before a resend: a tick every second, and the end after 60 seconds. */
  startTimerToken() {
    this.cancelTimers();
    const now = Date.now();
    this.tickerInitialTime = now;
    this.tickerTime = now;
    this.ticking = true;
    this.ticker = setInterval(() => this.assigntickerTime(Date.now()), TICK_MS);
    this.pendingStop = setTimeout(() => this.stopTimerToken(), RESEND_WAIT_MS);
  }

  stopTimerToken() {
    this.cancelTimers();
    this.tickerInitialTime = null;
    this.ticking = false;
  }

  private forgetPassword() {
    this.password = null;
  }

  private cancelTimers() {
    if (this.ticker !== null) clearInterval(this.ticker);
    if (this.pendingStop !== null) clearTimeout(this.pendingStop);
    this.ticker = null;
    this.pendingStop = null;
  }

  /**
   * Empties what a finished recovery typed and was told. The channel, the device id, the position
   * and the reactivation choice stay, and a running resend wait still ends on its own: leaving it
   * running keeps a new code from being sent at once.
   */
  clean() {
    this.recoveryMode = null;
    this.newPassword = null;
    this.name = null;
    this.cpf = null;
    this.email = null;
    this.cellphone = null;
    this.password = null;
    this.cityId = null;
    this.code = null;
    this.tickerTime = null;
    this.tickerInitialTime = null;
    this.ticking = null;
    this.codeAlreadyValid = false;
    this.customerId = null;
  }
}

export const signUpStore = new SignUpStore();
