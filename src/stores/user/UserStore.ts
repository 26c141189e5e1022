import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { GetData, GetLuckyNumber, GetUserBalance, RegisterDeviceToChain, RegisterReferralCode } from './requests';
import type { CustomerRecord } from './types';

export interface DeviceTokenRecord {
  /** The push-messaging token. */
  token: string;
  /** The system name, "android" or "ios". */
  baseOs: string;
}

/** The signed-in customer's record and points balance, and the customer's own calls. */
export class UserStore {
  getUser = new GetData();
  getUserBalance = new GetUserBalance();
  updateDeviceToken = new RegisterDeviceToChain();
  referralCode = new RegisterReferralCode();
  getLuckyNumber = new GetLuckyNumber();
  user: CustomerRecord = {};
  balance: number | null = null;
  // The home header's first calls when started before the header is drawn, until it takes them.
  private early: { user?: Promise<unknown>; balance?: Promise<unknown> } = {};

  constructor() {
    makeObservable(this, {
      getUser: observableRef,
      getUserBalance: observableRef,
      updateDeviceToken: observableRef,
      referralCode: observableRef,
      getLuckyNumber: observableRef,
      user: observableRef,
      balance: observable,
      luckyNumbers: computed,
      setUser: action,
      setBalance: action,
      reset: action,
    });
    onSignOutReset(() => this.reset());
  }

  /** The lucky numbers of the last answer: one number or a list, absent counting as none. */
  get luckyNumbers(): (number | string)[] {
    const result = this.getLuckyNumber.result;
    const found = result ? result.data?.luckyNumber : undefined;
    if (found === undefined || found === null) return [];
    return Array.isArray(found) ? found : [found];
  }

  setUser(user: CustomerRecord) {
    if (user) this.user = user;
  }

  setBalance(balance: number | null) {
    this.balance = balance;
  }

  requestUser() {
    return this.getUser.create();
  }

  getUserBalanceRequest() {
    return this.getUserBalance.create();
  }

  /**
   * Starts the record and balance calls as soon as a stored sign-in is read, while the home page
   * is still on its way; the header then takes these instead of asking again.
   */
  startSignedInLoads() {
    this.early = { user: this.requestUser(), balance: this.getUserBalanceRequest() };
  }

  /** The record call started early and not yet taken, else a new one. */
  takeUserRequest() {
    const started = this.early.user;
    this.early.user = undefined;
    return started ?? this.requestUser();
  }

  /** The balance call started early and not yet taken, else a new one. */
  takeBalanceRequest() {
    const started = this.early.balance;
    this.early.balance = undefined;
    return started ?? this.getUserBalanceRequest();
  }

  /** Sends only the token and the system name; the API adds the customer and device ids. */
  updateUserDeviceToken({ token, baseOs }: DeviceTokenRecord) {
    return this.updateDeviceToken.create({ notificationToken: token, baseOs });
  }

  registerReferralCode(body: { referralCode: string }) {
    return this.referralCode.create(body);
  }

  requestLuckyNumber() {
    return this.getLuckyNumber.create();
  }

  async updateUserBalance(): Promise<null> {
    const done = await this.getUserBalanceRequest();
    const result = this.getUserBalance.result;
    if (done && result) this.setBalance(result.balance ?? null);
    return null;
  }

  /** Back to the state of a fresh start, so the next customer never sees this one's data. */
  reset() {
    this.getUser = new GetData();
    this.getUserBalance = new GetUserBalance();
    this.updateDeviceToken = new RegisterDeviceToChain();
    this.referralCode = new RegisterReferralCode();
    this.getLuckyNumber = new GetLuckyNumber();
    this.user = {};
    this.balance = null;
    this.early = {};
  }
}

export const userStore = new UserStore();
