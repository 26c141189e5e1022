// One view record for the platform's coupon records (product and cashback coupons, fill-in
// discount coupons and the coupon hub's Dotz offers), as the coupon lists and tickets read it.

/** Kind of a coupon view record. */
export enum CouponType {
  product = 'product',
  fillin = 'fillin',
}

/** `type` of a fill-in discount coupon record; only "dotz" changes the ticket. */
export enum DiscountCouponType {
  dotz = 'dotz',
  pix = 'pix',
  gift = 'gift',
}

/** `status` of a fill-in discount coupon record. */
export enum DiscountCouponStatus {
  expired = 'expired',
  redeemed = 'redeemed',
  active = 'active',
}

/** The coupon model's own gift kind; readers test only "fuelDiscount". */
export enum GiftCouponType {
  fuelDiscount = 'fuelDiscount',
  product = 'product',
  coupon = 'coupon',
}

/** `status` of a coupon view record. */
export enum CouponStatus {
  expired = 'expired',
  redeemed = 'redeemed',
  active = 'active',
  refunded = 'refunded',
}

/** A coupon record as the platform sends it; only the fields read here are typed. */
export interface CouponInfo {
  id?: number | string;
  type?: string;
  status?: string;
  redeemed?: boolean;
  refunded?: boolean;
  partnerValue?: number;
  isCashback?: boolean;
  createdAt?: string;
  expiresAt?: string;
  product?: unknown;
  fuelDiscount?: { fuel?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function statusOf(info: CouponInfo, now: number): string | undefined {
  if (isNonEmptyText(info.status)) return info.status;
  if (info.redeemed === true) return CouponStatus.redeemed;
  if (info.refunded === true) return CouponStatus.refunded;
  // Strictly after the expiry instant; an unreadable date never expires a coupon.
  if (info.expiresAt && now > Date.parse(info.expiresAt)) return CouponStatus.expired;
  if (info.redeemed === false && info.refunded === false) return CouponStatus.active;
  // No status at all: an offer the customer does not hold yet.
  return undefined;
}

/** The coupon view record; its fields are declared apart so that absent ones stay absent. */
export interface CouponRecord {
  id?: number | string;
  type: CouponType;
  discountCouponType?: string;
  partnerValue?: number;
  isCashback?: boolean;
  createdAt?: string;
  expiresAt?: string;
  product?: unknown;
  fuelDiscount?: CouponInfo['fuelDiscount'];
  couponInfo: CouponInfo;
  /** Absent for an offer not yet held. */
  status?: string;
  /** Present only when the fuel discount names a fuel. */
  fuel?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Coupon extends CouponRecord {}

export class Coupon {
  constructor(record: CouponRecord) {
    Object.assign(this, record);
  }

  /** Builds the view record of one platform coupon record; the source is left untouched. */
  static createCoupon(couponInfo: CouponInfo): Coupon {
    const record: CouponRecord = {
      id: couponInfo.id,
      type: isNonEmptyText(couponInfo.type) ? CouponType.fillin : CouponType.product,
      discountCouponType: couponInfo.type,
      partnerValue: couponInfo.partnerValue,
      isCashback: couponInfo.isCashback,
      createdAt: couponInfo.createdAt,
      expiresAt: couponInfo.expiresAt,
      product: couponInfo.product,
      fuelDiscount: couponInfo.fuelDiscount,
      couponInfo,
    };
    const status = statusOf(couponInfo, Date.now());
    if (status !== undefined) record.status = status;
    if (couponInfo.fuelDiscount?.fuel != null) record.fuel = couponInfo.fuelDiscount.fuel;
    return new Coupon(record);
  }
}
