type Id = string | number;

/** How the customer pays a finished fill-in; also matched against a station's payment method `type`. */
export enum PaymentType {
  Pix = 'pix',
  Attendant = 'attendant',
}

/** The reward kinds the details page shows; any other kind is dropped. */
export enum RewardType {
  NUMBER = 'number',
  GIFT = 'gift',
}

/** One reward a fill-in won, as the rewards event carries it. */
export interface Reward {
  id?: Id;
  rewardType?: string;
  product?: { id?: Id; name?: string; description?: string; imagePath?: string } | null;
  /** "fuelDiscount" marks a fuel-discount coupon. */
  giftCouponType?: string;
}

/** A coupon a fill-in used, from the fill-in itself or from the customer's coupons. */
export interface FillinCoupon {
  id?: Id;
  barcode?: string;
  redeemed?: boolean;
  refunded?: boolean;
  partnerValue?: number;
}

/** What the details page reads of a fill-in: the finished one of the pump, or a past one. */
export interface DetailsFillin {
  id?: Id;
  customerId?: Id;
  stationId?: Id | null;
  placeId?: Id | null;
  attendantId?: Id | null;
  pricePerLiter?: number | string | null;
  oldPricePerLiter?: number | string | null;
  /** Litres. */
  amount?: unknown;
  value?: number | string | null;
  points?: number | null;
  usingCashback?: boolean;
  coupons?: FillinCoupon[];
  [member: string]: unknown;
}

/** The finished pump message, or the record the page builds from a past fill-in. */
export interface DetailsReserve {
  fillin?: DetailsFillin;
  fuel?: { name?: string; [member: string]: unknown } | null;
  points?: number | null;
  attendantName?: string;
  cashbackValue?: number | string;
  pendingValidation?: boolean;
  stationNumericId?: Id;
  fuelPointNumber?: Id;
  stationId?: Id;
  attendantId?: Id;
  [member: string]: unknown;
}
