import dayjs from 'dayjs';

import type { CouponInfo } from '@/stores/transactions/types';

const FUEL_DISCOUNT = 'fuelDiscount';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';
const isPast = (date: string | undefined) => hasValue(date) && dayjs(date).isBefore(dayjs());

/** The coupon is an integration coupon whose code is still to be generated. */
export const needsCode = (coupon: CouponInfo) => hasValue(coupon.integration) && !hasValue(coupon.barcode) && !hasValue(coupon.integrationTicket);
/** A gift fuel discount still to be paid with points. */
export const isUnpaidFuelGift = (coupon: CouponInfo) => coupon.giftCouponType === FUEL_DISCOUNT && !coupon.discountCoupon;
/** A gift fuel discount already paid with points. */
export const isPaidFuelGift = (coupon: CouponInfo) => coupon.giftCouponType === FUEL_DISCOUNT && !!coupon.discountCoupon;

/** The line that tells the customer what to do with the coupon. */
export function statusText(coupon: CouponInfo): string {
  if (coupon.refunded) return 'Este cupom foi estornado';
  if (isPaidFuelGift(coupon)) return 'Desconto resgatado! Será aplicado automaticamente no abastecimento';
  if (isUnpaidFuelGift(coupon) && !hasValue(coupon.barcode)) return 'Utilize seus pontos para resgatar este desconto';
  if (coupon.redeemed && !hasValue(coupon.integration)) return 'Este cupom já foi resgatado';
  if (needsCode(coupon)) return 'Clique para gerar o cupom';
  if (isPast(coupon.expiresAt)) return 'Este cupom expirou';
  if (coupon.integration === 'evo') return 'Resgate informando o código abaixo';
  return 'Resgate lendo o código abaixo';
}

/** The expiry line of integration coupons; none for other coupons or without a date. */
export function expiryText(coupon: CouponInfo): string | null {
  if (!hasValue(coupon.integration) || !hasValue(coupon.expiresAt)) return null;
  const date = dayjs(coupon.expiresAt);
  return coupon.integration === 'rti'
    ? `Este cupom expira em ${date.format('DD/MM/YYYY')} às 23:59`
    : `Este cupom expira em ${date.format('DD/MM/YYYY HH:mm')}`;
}

/** The free parking time of a "sanvitron" coupon; none without one. */
export function freeTimeText(coupon: CouponInfo): string | null {
  const minutes = Number(coupon.checkOutTime ?? 0);
  if (coupon.integration !== 'sanvitron' || !minutes) return null;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `Você tem ${hours > 0 ? `${hours}h e ${rest}min` : `${rest} minutos`} grátis para uso`;
}

export type CodeArea = 'generate' | 'redeemWithPoints' | 'none' | 'ticket' | 'barcode';

/** What the code area holds. */
export function codeArea(coupon: CouponInfo): CodeArea {
  if (needsCode(coupon)) return 'generate';
  if (isUnpaidFuelGift(coupon)) return 'redeemWithPoints';
  if (isPaidFuelGift(coupon)) return 'none';
  if (coupon.integration === 'evo' && hasValue(coupon.integrationTicket)) return 'ticket';
  return 'barcode';
}

/** The barcode is drawn grey once used (a "sanvitron" coupon stays usable) or refunded. */
export const barcodeGrey = (coupon: CouponInfo) => !!coupon.refunded || (!!coupon.redeemed && coupon.integration !== 'sanvitron');

/** The plate with everything but ASCII letters and digits taken out; the case is kept. */
export const getClearLicensePlate = (text: string) => text.replace(/[^A-Za-z0-9]/g, '');
