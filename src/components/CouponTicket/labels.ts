// The texts of a coupon ticket, worked out from the coupon model alone.
import dayjs from 'dayjs';

import { AlterPriceValueType } from '@/enums';
import { type Coupon, CouponStatus, CouponType, DiscountCouponType } from '@/enums/coupon';
import { formatCurrency } from '@/utils/format';

/** The fields of a coupon's fuel discount that a ticket reads. */
export interface TicketFuelDiscount {
  id?: string | number;
  alterPriceValue?: unknown;
  alterPriceValueType?: string;
  alterPriceType?: string;
  /** Points. */
  costValue?: unknown;
  /** Dotz. */
  costValuePoints?: unknown;
}

export interface TicketProduct {
  name?: unknown;
  description?: unknown;
  imagePath?: unknown;
}

const percent = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 3 });
const points = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 3 });

/** A value the platform may send as a number or as a text of one. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export function fuelDiscountOf(coupon: Coupon): TicketFuelDiscount | undefined {
  const discount = coupon.fuelDiscount;
  return discount && typeof discount === 'object' ? (discount as TicketFuelDiscount) : undefined;
}

export function productOf(coupon: Coupon): TicketProduct | undefined {
  return coupon.product && typeof coupon.product === 'object' ? (coupon.product as TicketProduct) : undefined;
}

/** "Desconto 10,0%", "Acréscimo R$ 0,20", "R$ 5,49 por litro", "Desconto --". */
export function getDiscounLabel(discount: TicketFuelDiscount): string {
  const value = numeric(discount.alterPriceValue);
  let amount: string;
  if (discount.alterPriceValueType === AlterPriceValueType.percentage) {
    amount = `${Number.isNaN(value) ? '--' : percent.format(value)}%`;
  } else {
    amount = Number.isNaN(value) ? '--' : formatCurrency(value);
  }
  if (discount.alterPriceValueType === AlterPriceValueType.prefixed) return `${amount} por litro`;
  return `${discount.alterPriceType === 'increase' ? 'Acréscimo' : 'Desconto'} ${amount}`;
}

export function getTitle(coupon: Coupon): string {
  if (coupon.isCashback === true) return 'Resgate em Cashback';
  const product = productOf(coupon);
  if (product) return typeof product.name === 'string' || typeof product.name === 'number' ? String(product.name) : '';
  const discount = fuelDiscountOf(coupon);
  if (discount) return getDiscounLabel(discount);
  return 'Não identificado';
}

/** "Válido até 05/01/2030 às 14:30", local time; empty without an expiry. */
export function getValidity(coupon: Coupon): string {
  if (!coupon.expiresAt) return '';
  const when = dayjs(coupon.expiresAt);
  return when.isValid() ? when.format('[Válido até] DD/MM/YYYY [às] HH:mm') : '';
}

export type TicketStatusTone = 'used' | 'available';

/** The status label and whether it is drawn grey (used up) or green. */
export function getStatusLabel(status: string | undefined): { text: string; tone: TicketStatusTone } {
  if (status === CouponStatus.redeemed) return { text: 'Utilizado', tone: 'used' };
  if (status === CouponStatus.expired) return { text: 'Expirado', tone: 'used' };
  return { text: 'Disponível', tone: 'available' };
}

/** What an offer costs: "120 dotz" for a Dotz offer, "1.500 pontos" for a product, else empty. */
export function getPriceLabel(coupon: Coupon): string {
  const discount = fuelDiscountOf(coupon);
  if (coupon.type === CouponType.fillin && coupon.discountCouponType === DiscountCouponType.dotz) {
    const cost = discount?.costValuePoints;
    return `${cost === undefined || cost === null ? 0 : String(cost)} dotz`;
  }
  if (coupon.type === CouponType.product) {
    const cost = numeric(discount?.costValue);
    return `${points.format(Number.isNaN(cost) ? 0 : cost)} pontos`;
  }
  return '';
}

const DESCRIPTION_LENGTH = 70;

/** The product's description, cut to 70 characters and "..." when longer. */
export function getDescription(coupon: Coupon): string {
  const description = productOf(coupon)?.description;
  if (typeof description !== 'string') return '';
  return description.length > DESCRIPTION_LENGTH ? `${description.slice(0, DESCRIPTION_LENGTH)}...` : description;
}

type Route = { name: 'Coupon' | 'DiscountCouponDetails'; params: { coupon: Record<string, unknown> } } | { name: 'DotzDiscountDetails'; params: { id: string | number } };

/** Where a press on the ticket leads, or null when this kind of coupon opens nothing. */
export function getPressRoute(coupon: Coupon): Route | null {
  const info = (coupon.couponInfo ?? {}) as Record<string, unknown>;
  const dotz = coupon.type === CouponType.fillin && coupon.discountCouponType === DiscountCouponType.dotz;
  if (coupon.status && coupon.type === CouponType.product) {
    // The details page reads `product` whatever the kind of coupon; a copy carries it, the
    // store's record stays as it was.
    const product = info.isCashback === true
      ? { name: info.partnerValue, description: 'Cashback' }
      : (info.product ?? { name: info.title, description: info.description, imagePath: info.imagePath });
    return { name: 'Coupon', params: { coupon: plainCopy({ ...info, product }) } };
  }
  if (coupon.status && dotz) return { name: 'DiscountCouponDetails', params: { coupon: plainCopy(info) } };
  if (!coupon.status && dotz) {
    const id = fuelDiscountOf(coupon)?.id;
    return id === undefined || id === null ? null : { name: 'DotzDiscountDetails', params: { id } };
  }
  return null;
}

/** Route params are plain data, never the store's observable records. */
function plainCopy(record: Record<string, unknown>): Record<string, unknown> {
  return JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
}
