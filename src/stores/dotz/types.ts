// The Dotz partner programme's records as the platform sends them, read as delivered.
import type { DotzTransactionState } from '@/stores/transactions/types';

type Id = string | number;

/** One Dotz fuel-discount offer. */
export interface DotzDiscount {
  id: Id;
  /** Size of the discount per litre. */
  alterPriceValue?: number;
  /** "percentage" is shown as a percentage; "cents" and "prefixed" as money. */
  alterPriceValueType?: string;
  /** "increase" turns the discount into a surcharge. */
  alterPriceType?: string;
  /** Price of the offer in Dotz. */
  costValuePoints?: number;
  /** Days the discount stays valid once redeemed. */
  daysToExpire?: number;
  fuel?: { name?: string; [field: string]: unknown } | null;
  /** The places where the discount can be redeemed; absent on some list entries. */
  discount?: { placeIds?: Id[]; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A discount redeemed locally, with the end of its validity (ISO 8601 UTC with milliseconds). */
export interface RedeemedDotzDiscount {
  discount: DotzDiscount | Record<string, never>;
  expireAt: string;
}

export interface DotzDiscountsAnswer {
  data?: DotzDiscount[];
  total?: number;
}

export interface DotzDiscountAnswer {
  data?: DotzDiscount;
}

export interface DotzBalanceAnswer {
  data?: { balance?: number | string };
  balance?: number | string;
}

/** Answer of opening a Dotz discount transaction. */
export interface RedeemDotzDiscountAnswer {
  data?: { dotzTransactionId?: Id };
}

/** Answer of the discount transaction's status. */
export interface DotzDiscountStatusAnswer {
  data?: {
    dotzTransaction?: { status?: DotzTransactionState; [field: string]: unknown };
    discountCoupon?: { expireAt?: string; [field: string]: unknown };
  };
}
