import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { api } from '@/services/api';
import { dataRecord, isRecord, optionalDataRecord, Request } from '@/services/request';
import { accountStore } from '@/stores/account/AccountStore';
import { customerRequests } from '@/stores/storeRequests';

import type { CustomerRecord } from './types';

// A balance that is not a number is no balance: never read as 0 points.
const balanceAnswer = (body: unknown) =>
  isRecord(body) && Number.isFinite(Number(body.balance)) && body.balance !== null && body.balance !== '';

export interface DeviceTokenRecord {
  /** The push-messaging token. */
  token: string;
  /** The system name, "android" or "ios". */
  baseOs: string;
}

/** The signed-in customer's record and points balance, and the customer's own calls. */
export class UserStore {
  getUser = new Request<{ data: CustomerRecord }>(api.user.get, dataRecord);
  getUserBalance = new Request<{ balance?: number }>(api.user.getBalance, balanceAnswer);
  updateDeviceToken = new Request(api.user.registerDeviceToChain);
  referralCode = new Request<{ data?: { refereeCustomerId?: string } }>(api.user.referralCode, optionalDataRecord);
  getLuckyNumber = new Request<{ data?: { luckyNumber?: number | string | (number | string)[] } }>(
    api.user.luckyNumber,
    optionalDataRecord,
  );
  user: CustomerRecord = {};
  balance: number | null = null;
  // The home header's first calls when started before the header is drawn, until it takes them.
  private early: { user?: Promise<unknown>; balance?: Promise<unknown> } = {};
  /** Back to the state of a fresh start, so the next customer never sees this one's data. */
  readonly reset: () => void;

  constructor() {
    makeObservable(this, {
      user: observableRef,
      balance: observable,
      luckyNumbers: computed,
      setUser: action,
      setBalance: action,
    });
    this.reset = customerRequests(this, {
      alsoReset: () => {
        this.user = {};
        this.balance = null;
        this.early = {};
      },
    });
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
   * Asks for the customer record and keeps it when it comes, here and in the account store. An answer that comes after a sign-out replaced the request is no one's
   * any more, and is dropped.
   */
  loadUser(): Promise<void> {
    const request = this.getUser;
    return this.requestUser().then(() => {
      if (request !== this.getUser || !request.success || !request.result) return;
      const record = request.result.data;
      if (!record || typeof record !== 'object') return;
      this.setUser(record);
      accountStore.assignUserPersonalData(record);
    });
  }

  /**
   * Starts the record and balance calls as soon as a stored sign-in is read, while the home page
   * is still on its way; the header then takes these instead of asking again. The record is kept
   * as soon as it comes, so the header's first drawing has it.
   */
  startSignedInLoads() {
    this.early = { user: this.loadUser(), balance: this.getUserBalanceRequest() };
  }

  /** The record load started early and not yet taken, else a new one. */
  takeUserLoad() {
    const started = this.early.user;
    this.early.user = undefined;
    return started ?? this.loadUser();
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
}

export const userStore = new UserStore();
