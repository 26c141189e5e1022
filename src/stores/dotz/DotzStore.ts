import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import { api } from '@/services/api';
import { bodyRecord, dataList, dataRecord, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

import type {
  DotzBalanceAnswer,
  DotzDiscount,
  DotzDiscountAnswer,
  DotzDiscountsAnswer,
  DotzDiscountStatusAnswer,
  RedeemDotzDiscountAnswer,
  RedeemedDotzDiscount,
} from './types';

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
  getDotzDiscounts = new Request<DotzDiscountsAnswer>(api.discount.getDotzDiscounts, dataList);
  getDotzDiscountById = new Request<DotzDiscountAnswer>(api.discount.getDotzDiscountById, dataRecord);
  getDotzBalance = new Request<DotzBalanceAnswer>(api.discount.getDotzBalance, bodyRecord);
  getDotzTransactionStatus = new Request<DotzDiscountStatusAnswer>(api.discount.getDotzTransactionStatus, dataRecord);
  redeemDotzDiscount = new Request<RedeemDotzDiscountAnswer>(api.discount.redeemDotzDiscount);
  dotzFactor: number | null = null;
  dotzBalance: number | null = null;
  /** The offers of the last list load. */
  discounts: DotzDiscount[] = [];
  redeemedDiscounts: RedeemedDotzDiscount[] = placeholderRedeemedDiscounts();
  /** Back to a fresh start; sign-out runs it. */
  readonly reset: () => void;

  constructor() {
    makeObservable(this, {
      dotzFactor: observable,
      dotzBalance: observable,
      discounts: observableRef,
      redeemedDiscounts: observableRef,
      assignDotzFactor: actionBound,
      assignDotzBalance: actionBound,
      assignDiscounts: actionBound,
      redeemDiscount: actionBound,
    });
    // The balance and the transactions are one customer's; the next one starts afresh.
    this.reset = customerRequests(this, {
      alsoReset: () => {
        this.dotzFactor = null;
        this.dotzBalance = null;
        this.discounts = [];
        this.redeemedDiscounts = placeholderRedeemedDiscounts();
      },
    });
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
}

export const dotzStore = new DotzStore();
