import { Coupon } from './coupon';

// The platform's fixed vocabularies. Each member's name is its wire text, so a record keeps the
// text it received and a text outside the set simply matches no member.

/** Portuguese label of a member, "" for anything else (no prototype lookups, exact letter case). */
function labelOf(labels: Readonly<Record<string, string>>, value: unknown): string {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(labels, value) ? labels[value] : '';
}

/** How `alterPriceValue` of a fuel discount is read. */
export enum AlterPriceValueType {
  /** An amount in reais (not cents) per litre. */
  cents = 'cents',
  /** A fixed price per litre. */
  prefixed = 'prefixed',
  /** A percentage of the price per litre. */
  percentage = 'percentage',
}

export namespace AlterPriceValueType {
  const labels = { cents: 'Centavos', prefixed: 'Prefixado', percentage: 'Porcentagem' };
  export function translateType(value: unknown): string {
    return labelOf(labels, value);
  }
}

/** What the `costValue` of a discount offer is paid with. */
export enum CostValueType {
  points = 'points',
  dotz = 'dotz',
}

export namespace CostValueType {
  const labels = { points: 'Pontos', dotz: 'Dotz' };
  export function translateType(value: unknown): string {
    return labelOf(labels, value);
  }
}

/** Kind of a fuel discount offer; "special" ones carry the "EXCLUSIVO" badge. */
export enum DiscountType {
  default = 'default',
  special = 'special',
}

/** State of a Dotz transaction; "approved" and "failed" end the polling. */
export enum DotzTransactionStatus {
  pending = 'pending',
  approved = 'approved',
  failed = 'failed',
}

/** `giftCouponType` of a coupon issued for a gift (the coupon model has a gift kind of its own). */
export enum GiftCouponType {
  virtual = 'virtual',
  existing = 'existing',
  fuelDiscount = 'fuelDiscount',
}

/** The outside system that issues a coupon's code. */
export enum IntegrationType {
  rti = 'rti',
  evo = 'evo',
  sanvitron = 'sanvitron',
  brunelVasto = 'brunelVasto',
}

/** Which rating a rating-poll item belongs to. */
export enum RatingPollItemType {
  attendant = 'attendant',
  station = 'station',
}

export namespace RatingPollItemType {
  const labels = { attendant: 'Frentista', station: 'Posto' };
  export function translateType(value: unknown): string {
    return labelOf(labels, value);
  }
}

/** `frequency` of a discount offer's hours. */
export enum SchedualFrequency {
  never = 'never',
  daily = 'daily',
  weekly = 'weekly',
}

/** How the mobile number is confirmed. */
export enum SendTypeToken {
  sms = 'sms',
  whatsapp = 'whatsapp',
  qrcode = 'qrcode',
}

export { Coupon };

/** The shared vocabularies and the coupon model under one import. */
export const models = {
  AlterPriceValueType,
  CostValueType,
  Coupon,
  DiscountType,
  DotzTransactionStatus,
  GiftCouponType,
  IntegrationType,
  RatingPollItemType,
  SchedualFrequency,
  SendTypeToken,
};
