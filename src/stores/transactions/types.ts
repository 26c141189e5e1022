// The wallet's records as the platform sends them. They are read as delivered and never sent back.
import type { CouponInfo as CouponModelInfo } from '@/enums/coupon';
import type { Fillin } from '@/stores/fillin/types';
import type { PixPayment } from '@/stores/payment/types';
import type { Place } from '@/stores/place/types';

type Id = string | number;

/** One movement of points (a statement entry). */
export interface Transaction {
  id: Id;
  /** A wire value of `TransactionType`; decides the label, the icon and the sign. */
  type: string;
  /** Points moved; shown as its absolute value with the sign of the type. */
  value: number;
  /** ISO 8601 date-time text. */
  createdAt: string;
  /** The point rule behind a "marketing" movement; may be null or empty. */
  ruleId?: Id | null;
  /** The fill-in behind a "refuel" movement. */
  fillinId?: Id | null;
  /** The station of that fill-in. */
  placeId?: Id | null;
  /** The embedded fill-in, with its Pix charge when it was charged by Pix. */
  fillin?: (Fillin & { pixPayment?: Partial<PixPayment> | null }) | null;
  [member: string]: unknown;
}

/** Points about to expire. */
export interface ExpiringPoint {
  /** List key, also the entry's label (made by the platform). */
  id: string;
  points: number;
}

/** A coupon the customer holds: a product, cash product, cashback, gift or partner coupon. */
export interface CouponInfo extends CouponModelInfo {
  id?: Id;
  createdAt?: string;
  expiresAt?: string;
  /** "active", "redeemed", "expired" or "refunded"; derived by the coupon model when absent. */
  status?: string;
  redeemed?: boolean;
  redeemedAt?: string;
  refunded?: boolean;
  isCashback?: boolean;
  /** Money value of a cashback coupon. */
  partnerValue?: number;
  /** The product bought, absent for coupons that are not products. */
  product?: Record<string, unknown> | null;
  title?: string;
  name?: string;
  description?: string;
  imagePath?: string;
  place?: Place | null;
  places?: Place[] | null;
  redeemAnywhere?: boolean;
  /** Drawn as a CODE128 barcode; empty until generated for integration coupons. */
  barcode?: string;
  /** "rti", "evo", "sanvitron" or "brunelVasto". */
  integration?: string | null;
  /** The code of an "evo" coupon, shown as text. */
  integrationTicket?: string | null;
  /** Minutes of free time granted by a "sanvitron" coupon. */
  checkOutTime?: number | null;
  /** "fuelDiscount" marks a gift fuel discount still to be paid with points. */
  giftCouponType?: string | null;
  /** The fuel discount obtained once a gift fuel discount was paid with points. */
  discountCoupon?: Record<string, unknown> | null;
  transactionId?: Id | null;
  transaction?: Transaction | null;
  value?: number;
}

/** Answer of the statement call. */
export interface StatementAnswer {
  data?: { transactions?: Transaction[]; total?: number; currentBalance?: number };
}

/** Answer of the expiring-points call: `total` sits beside `data`. */
export interface ExpiringPointsAnswer {
  data?: ExpiringPoint[];
  total?: number;
}

/** Answer of the coupons list. */
export interface CouponsAnswer {
  data?: CouponInfo[];
  /** Count of all coupons that match the filter. */
  total?: number;
}

/** Answer of a product bought with points: the first coupon is the new one. */
export interface RedeemPointsAnswer {
  data?: { coupons?: CouponInfo[]; [member: string]: unknown };
}

/** Answer of a cashback redemption, and of generating a coupon's code. */
export interface CouponAnswer {
  data?: CouponInfo;
}

/** Answer of paying a gift fuel discount with points. */
export interface RedeemWithPointsAnswer {
  data?: { transactionId?: Id; transaction?: Transaction; discountCoupon?: Record<string, unknown> };
}

/** "pending", "approved" or "failed". */
export type DotzTransactionState = 'pending' | 'approved' | 'failed' | (string & {});

/** Answer of opening a Dotz product exchange. */
export interface RedeemProductDotzAnswer {
  data?: { dotzTransactionId?: Id };
}

/** Answer of the Dotz wait call. */
export interface DotzWaitAnswer {
  data?: { dotzTransaction?: { status?: DotzTransactionState; [member: string]: unknown }; coupon?: CouponInfo };
}
