type Id = string | number;

/** A coupon the customer holds, as the platform sends it; only the fields read so far are named. */
export interface CouponInfo {
  id?: Id;
  barcode?: string;
  redeemed?: boolean;
  refunded?: boolean;
  /** Money value of a cashback coupon. */
  partnerValue?: number;
  [member: string]: unknown;
}
