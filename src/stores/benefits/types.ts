// The benefits club's records as the platform sends them; read only, never written back.
import type { CouponInfo } from '@/enums/coupon';

export type Id = string | number;

export enum GiftRuleType {
  fillin = 'fillin',
  simpleFillin = 'simple_fillin',
  accumulatedFillin = 'accumulated_fillin',
  clubeLumara = 'clube_lumara',
  pixPayment = 'pix_payment',
}

export interface GiftDaySchedule {
  /** 0 Sunday … 6 Saturday. */
  dayOfWeek: number;
  isActive?: boolean;
  /** Time of day in UTC: "HH:mm:ss", "HH:mm" or "YYYY-MM-DD HH:mm:ss". */
  startTime?: string | null;
  endTime?: string | null;
}

export interface GiftRuleStation {
  name?: string | null;
  address?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  neighbourhood?: string | null;
  city?: string | null;
  state?: string | null;
  /** A ready-made text. */
  distance?: string | null;
}

export interface GiftRule {
  id: Id;
  groupId: number;
  type: string;
  fuelId?: string | null;
  value?: number | null;
  valueType?: 'cents' | 'volume' | null;
  quantity?: number | null;
  stations?: GiftRuleStation[] | null;
}

export interface GiftFuelDiscount {
  fuelId?: string | null;
  fuelName?: string | null;
  alterPriceValue?: number | null;
  alterPriceValueType?: string | null;
}

export interface GiftProduct {
  id: Id;
  productIndex: number;
  /** "existing", "fuelDiscount" or a virtual product. */
  productType: string;
  productId?: Id | null;
  productName?: string | null;
  productDescription?: string | null;
  productImagePath?: string | null;
  alterPriceValue?: number | null;
  alterPriceValueType?: string | null;
  fuelDiscounts?: GiftFuelDiscount[] | null;
}

export interface Gift {
  id: Id;
  name?: string | null;
  description?: string | null;
  identify?: string | null;
  startAt?: string | null;
  endAt?: string | null;
  limitQuantity?: number | null;
  limitIntervalInHours?: number | null;
  expirationType?: 'time' | 'fixed' | null;
  expirationInHours?: number | null;
  expirationTime?: string | null;
  frequency?: string | null;
  daySchedule?: GiftDaySchedule[] | null;
  rules: GiftRule[];
  giftProducts?: GiftProduct[] | null;
  /** The older single reward, used when `giftProducts` is empty. */
  product?: Omit<GiftProduct, 'id' | 'productIndex'> | null;
}

export interface GiftAchievementProgress {
  totalAchievements: number;
  limitQuantity: number | null;
  /** Hours until the gift can be achieved again. */
  nextRedemptionAvailableIn: number | null;
}

export interface GiftDiscountCoupon {
  id: Id;
  status?: string | null;
  redeemedAt?: string | null;
  createdAt?: string | null;
  expiresAt?: string | null;
  fuelDiscounts?: GiftFuelDiscount[] | null;
  places?: { name?: string | null }[] | null;
}

export interface GiftCouponInfo extends CouponInfo {
  title?: string;
  description?: string;
  value?: unknown;
  barcode?: string;
  imagePath?: string;
  redeemedAt?: string;
  giftCouponType?: string;
  discountCoupon?: GiftDiscountCoupon | null;
  place?: { name?: string | null } | null;
  places?: { name?: string | null }[] | null;
  redeemAnywhere?: boolean;
}

export interface GiftAchievement {
  id: Id;
  giftId: Id;
  giftName: string;
  giftCode?: string | null;
  createdAt: string;
  coupons?: GiftCouponInfo[] | null;
  discountCoupons?: GiftDiscountCoupon[] | null;
}

/** What a reward card shows of one reward. */
export interface ProductDisplayData {
  name: string;
  description: string;
  imagePath?: string | null;
  /** The reward's fuel names joined by ", ". */
  fuelName: string | null;
}

/** A catalogue product as far as the club reads it. */
export interface CatalogueProduct {
  id?: Id;
  name?: string | null;
  description?: string | null;
  imagePath?: string | null;
}

export type ProductCache = Record<string, CatalogueProduct>;
