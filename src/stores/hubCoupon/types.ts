// The coupon hub's records as the platform sends them: the savings overview, the automatic
// fuel-discount offers with their stations, and the fuel-discount coupons the customer holds.
// Every field may be missing; they are read as delivered and never sent back.
import type { DotzDiscountsAnswer } from '@/stores/dotz/types';

type Id = string | number;

/** What the customer has saved so far, in reais. */
export interface OverviewData {
  totalSavedOnProducts?: number;
  totalSavedOnFillin?: number;
}

/** The price change of one fuel inside an offer; only the first entry of a list is shown. */
export interface FuelDiscountEntry {
  fuel?: { name?: string; [field: string]: unknown } | null;
  /** "cents" (reais per litre), "prefixed" (a fixed price per litre) or "percentage". */
  alterPriceValueType?: string;
  alterPriceValue?: number | null;
  /** "increase" when the price goes up; anything else is a discount. */
  alterPriceType?: string;
  /** Points debited when the offer is applied. */
  costValue?: number | null;
  /** "points" or "dotz". */
  costValueType?: string;
  /** false: the points are debited per block of `amount` litres. */
  uniqueDiscountValue?: boolean;
  amount?: number | null;
  /** Litres the customer's balance allows. */
  maxAmount?: number | null;
  realPrice?: number | null;
  realPriceWithDiscount?: number | null;
  [field: string]: unknown;
}

/** A time window of a scheduled offer; only the local hour and minute of the times count. */
export interface DayScheduledDiscount {
  /** 0 Sunday to 6 Saturday. */
  dayOfTheWeek?: number;
  startTime?: string;
  endTime?: string;
}

/** A station where an offer holds. */
export interface OfferPlace {
  id?: Id;
  name?: string;
  /** Metres. */
  distance?: number | null;
  street?: string;
  number?: string | number | null;
  city?: string;
  state?: string;
}

/** An automatic fuel-discount offer, or one discount entry nested in an offer or a station. */
export interface OfferFuelDiscount {
  id?: Id;
  fuelId?: Id;
  name?: string;
  fuel?: { name?: string; [field: string]: unknown } | null;
  fuelDiscounts?: FuelDiscountEntry[] | null;
  /** "default" or "special" (made for this customer). */
  type?: string;
  isFromGift?: boolean;
  giftName?: string;
  /** Value line written by the platform. */
  valueLabel?: string;
  /** Points line written by the platform. */
  descriptionLabel?: string;
  alterPriceType?: string;
  startAt?: string | null;
  endAt?: string | null;
  /** false: a fill-in with this offer earns no points. */
  pointsWhenDiscounting?: boolean;
  /** "never", "daily" or "weekly". */
  frequency?: string;
  dayScheduledDiscounts?: DayScheduledDiscount[] | null;
  places?: OfferPlace[] | null;
  /** Present: the offer is shown station by station. */
  stations?: OfferStation[] | null;
  /** Otherwise: the offer is shown fuel by fuel. */
  discounts?: OfferFuelDiscount[] | null;
  [field: string]: unknown;
}

/** One station of an offer, with the discounts the offer gives there. */
export interface OfferStation {
  id?: Id;
  stationId?: Id;
  name?: string;
  valueLabel?: string;
  distance?: number | null;
  street?: string;
  number?: string | number | null;
  city?: string;
  state?: string;
  discounts?: OfferFuelDiscount[] | null;
  [field: string]: unknown;
}

/** A fuel-discount coupon the customer holds. */
export interface DiscountCoupon {
  id?: Id;
  /** "dotz", "pix" or "gift". */
  type?: string;
  /** "active", "redeemed" or "expired". */
  status?: string;
  createdAt?: string;
  expiresAt?: string;
  redeemedAt?: string | null;
  placeId?: Id | null;
  places?: { name?: string; [field: string]: unknown }[] | null;
  fuelDiscount?: {
    id?: Id;
    alterPriceValue?: number | null;
    alterPriceValueType?: string;
    alterPriceType?: string;
    fuel?: { name?: string; [field: string]: unknown } | null;
    [field: string]: unknown;
  } | null;
  fuelDiscounts?: { fuelName?: string; alterPriceValue?: number | null; alterPriceValueType?: string }[] | null;
  [field: string]: unknown;
}

export interface OverviewAnswer {
  data?: OverviewData;
}

export interface OfferFuelDiscountsAnswer {
  data?: OfferFuelDiscount[];
  total?: number;
}

export interface DiscountCouponsAnswer {
  data?: DiscountCoupon[];
  /** How many coupons match the filter. */
  total?: number;
}

export type { DotzDiscountsAnswer };

/** The argument of the hub's list calls. */
export interface HubListQuery {
  filter?: Record<string, unknown>;
  take?: number | null;
  skip?: number | null;
  order?: Record<string, unknown> | null;
}
