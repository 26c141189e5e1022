import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { GetDotzBalance, GetDotzDiscountById, GetDotzDiscounts, GetDotzTransactionStatus, RedeemDotzDiscount } from './requests';
import type { DotzDiscount, RedeemedDotzDiscount } from './types';

type Id = string | number;

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a locally redeemed discount stays valid. */
export const LOCAL_REDEEM_DAYS = 30;

// Stand-ins shown by the held-discounts screen until the platform lists them; ascending on purpose.
function placeholderRedeemedDiscounts(): RedeemedDotzDiscount[] {
  return ['2030-01-10T12:00:00.000Z', '2030-02-10T12:00:00.000Z', '2030-03-10T12:00:00.000Z'].map((expireAt) => ({
    discount: {},
    expireAt,
  }));
}

/**
 * The Dotz partner programme: its fuel-discount offers, the customer's Dotz balance and the calls
 * that open and follow a Dotz discount transaction. The customer authorises a transaction in the
 * partner's own app; the app only asks how it went.
 */
export class DotzStore {
  getDotzDiscounts = new GetDotzDiscounts();
  getDotzDiscountById = new GetDotzDiscountById();
  getDotzBalance = new GetDotzBalance();
  getDotzTransactionStatus = new GetDotzTransactionStatus();
  redeemDotzDiscount = new RedeemDotzDiscount();
  dotzFactor: number | null = null;
  dotzBalance: number | null = null;
  /** The offers of the last list load. */
  discounts: DotzDiscount[] = [];
  redeemedDiscounts: RedeemedDotzDiscount[] = placeholderRedeemedDiscounts();

  constructor() {
    makeObservable(this, {
      getDotzDiscounts: observableRef,
      getDotzDiscountById: observableRef,
      getDotzBalance: observableRef,
      getDotzTransactionStatus: observableRef,
      redeemDotzDiscount: observableRef,
      dotzFactor: observable,
      dotzBalance: observable,
      discounts: observableRef,
      redeemedDiscounts: observableRef,
      assignDotzFactor: actionBound,
      assignDotzBalance: actionBound,
      assignDiscounts: actionBound,
      redeemDiscount: actionBound,
      reset: actionBound,
    });
    // The balance and the transactions are one customer's; the next one starts afresh.
    onSignOutReset(() => this.reset());
  }

  /** The offers; the same query goes out whether or not a filter is given. */
  requestGetDotzDiscounts(filter?: Record<string, unknown>) {
    return this.getDotzDiscounts.create(filter ?? {});
  }

  requestGetDotzDiscountById(id: Id) {
    return this.getDotzDiscountById.create(id);
  }

  requestGetDotzBalance() {
    return this.getDotzBalance.create();
  }

  /** Opens a discount transaction: `fuelDiscountId`, `stationId`. Sent once. */
  requestRedeemDotzDiscount(body: { fuelDiscountId: Id; stationId: Id }) {
    return this.redeemDotzDiscount.create(body);
  }

  /** How a discount transaction stands: `dotzTransactionId`. */
  requestGetDotzTransactionStatus(body: { dotzTransactionId: Id }) {
    return this.getDotzTransactionStatus.create(body);
  }

  assignDotzFactor(value: number | null) {
    this.dotzFactor = value;
    return value;
  }

  assignDotzBalance(value: number | null) {
    this.dotzBalance = value;
    return value;
  }

  assignDiscounts(list: DotzDiscount[]) {
    this.discounts = list;
    return list;
  }

  /** A copy of the list ordered by `expireAt`, earliest first; the list itself is left as it was. */
  getRedeemedDiscounts(list: readonly RedeemedDotzDiscount[]) {
    return [...list].sort((a, b) => Date.parse(a.expireAt) - Date.parse(b.expireAt));
  }

  /** The offer of the last list with this very id (a text id does not find a numeric one). */
  getDiscountById(id: Id): DotzDiscount | undefined {
    return this.discounts.find((discount) => discount.id === id);
  }

  /** Keeps an offer as redeemed for 30 days, locally only; null when the offer is not listed. */
  redeemDiscount(id: Id): RedeemedDotzDiscount | null {
    const discount = this.getDiscountById(id);
    if (!discount) return null;
    const entry = { discount, expireAt: new Date(Date.now() + LOCAL_REDEEM_DAYS * DAY_MS).toISOString() };
    this.redeemedDiscounts = [...this.redeemedDiscounts, entry];
    return entry;
  }

  reset() {
    this.getDotzDiscounts = new GetDotzDiscounts();
    this.getDotzDiscountById = new GetDotzDiscountById();
    this.getDotzBalance = new GetDotzBalance();
    this.getDotzTransactionStatus = new GetDotzTransactionStatus();
    this.redeemDotzDiscount = new RedeemDotzDiscount();
    this.dotzFactor = null;
    this.dotzBalance = null;
    this.discounts = [];
    this.redeemedDiscounts = placeholderRedeemedDiscounts();
  }
}

export const dotzStore = new DotzStore();
