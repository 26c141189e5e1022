// The achievements page's coupon models and texts.
import { Coupon, CouponStatus, type CouponRecord, CouponType, GiftCouponType } from '@/enums/coupon';
import type { GiftAchievement, GiftCouponInfo, GiftDiscountCoupon, GiftFuelDiscount } from '@/stores/benefits/types';

const DAY_MS = 86_400_000;

/** Expired by date once its expiry lies a whole day or more in the past. */
export function isExpiredByDate(expiresAt: string | null | undefined, now = Date.now()): boolean {
  // A missing date, like an unparseable one further down, means "doesn't expire" rather than
  // "expired".
  if (!expiresAt) return false;
  const at = Date.parse(expiresAt);
  if (Number.isNaN(at)) return false;
  // Rounding up is what grants the extra day. Expired 23 hours ago gives -0.96, which rounds to
  // zero and isn't below 0; 24 hours gives exactly -1 and counts as expired.
  return Math.ceil((at - now) / DAY_MS) < 0;
}

/**
 * Turns a gift's coupon into the model the ticket component draws. `now` is a parameter so that
 * the status can be computed for a fixed moment.
 */
export function convertToCouponModel(coupon: GiftCouponInfo, now = Date.now()): Coupon {
  // Without a catalogue product, the coupon's own texts and picture stand in for it.
  const product = coupon.product ?? { name: coupon.title, description: coupon.description, imagePath: coupon.imagePath };
  const bound = coupon.discountCoupon?.status;
  let status: CouponStatus;
  // The order matters: a redeemed coupon stays redeemed even after its expiry date has passed.
  // Either the coupon itself or the discount bound to it can decide the status.
  if (coupon.redeemed === true || bound === 'redeemed') status = CouponStatus.redeemed;
  else if (bound === 'expired' || isExpiredByDate(coupon.expiresAt, now)) status = CouponStatus.expired;
  else status = CouponStatus.active;
  // The top level carries the fields of the model, while `couponInfo` keeps the gift's own data,
  // including `places` and `redeemAnywhere`, which the top level lacks.
  const record = {
    id: coupon.id,
    type: CouponType.product,
    isCashback: false,
    title: coupon.title,
    description: coupon.description,
    value: coupon.value,
    barcode: coupon.barcode,
    createdAt: coupon.createdAt,
    expiresAt: coupon.expiresAt,
    imagePath: coupon.imagePath,
    giftCouponType: coupon.giftCouponType,
    discountCoupon: coupon.discountCoupon,
    place: coupon.place,
    status,
    product,
    couponInfo: {
      id: coupon.id,
      barcode: coupon.barcode,
      title: coupon.title,
      description: coupon.description,
      value: coupon.value,
      createdAt: coupon.createdAt,
      expiresAt: coupon.expiresAt,
      imagePath: coupon.imagePath,
      redeemed: coupon.redeemed,
      redeemedAt: coupon.redeemedAt,
      giftCouponType: coupon.giftCouponType,
      discountCoupon: coupon.discountCoupon,
      place: coupon.place,
      places: coupon.places,
      redeemAnywhere: coupon.redeemAnywhere,
      product,
    },
  };
  return new Coupon(record as CouponRecord);
}

/** "10%", "R$ 5,49 por litro" or "R$ 0,20". */
export function formatDiscountValue(entry: GiftFuelDiscount): string {
  // A missing or non-numeric value is shown as zero rather than as "undefined" or "NaN".
  const value = typeof entry.alterPriceValue === 'number' ? entry.alterPriceValue : 0;
  if (entry.alterPriceValueType === 'percentage') return `${String(value)}%`;
  // Two decimals with a comma and no thousands separator: 5.49 becomes "R$ 5,49" and 1234.5
  // becomes "R$ 1234,50".
  const money = `R$ ${value.toFixed(2).replace('.', ',')}`;
  return entry.alterPriceValueType === 'prefixed' ? `${money} por litro` : money;
}

/**
 * Only a single entry is spelled out with its value and fuel; several are summed up by their
 * number, since their values may differ.
 */
export function getDiscountLabel(entries: GiftFuelDiscount[] | null | undefined): string {
  if (!Array.isArray(entries) || entries.length === 0) return 'Desconto no Combustível';
  if (entries.length > 1) return `Desconto em ${entries.length} combustíveis`;
  return `${formatDiscountValue(entries[0])} de desconto em ${entries[0].fuelName || 'combustível'}`;
}

export function convertDiscountCouponToModel(coupon: GiftDiscountCoupon, now = Date.now()): Coupon {
  let status: CouponStatus;
  // A redemption time is enough, whatever the status field says, and it is checked before expiry.
  if (coupon.status === 'redeemed' || coupon.redeemedAt) status = CouponStatus.redeemed;
  else if (coupon.status === 'expired' || isExpiredByDate(coupon.expiresAt, now)) status = CouponStatus.expired;
  else status = CouponStatus.active;
  const entries = Array.isArray(coupon.fuelDiscounts) ? coupon.fuelDiscounts : [];
  // Drops missing and empty names, so the joined text has no stray commas.
  const names = entries.map((entry) => entry?.fuelName).filter((name): name is string => typeof name === 'string' && name !== '');
  const record: Record<string, unknown> = {
    id: coupon.id,
    type: CouponType.product,
    isCashback: false,
    giftCouponType: GiftCouponType.fuelDiscount,
    discountCoupon: coupon,
    status,
    createdAt: coupon.createdAt,
    expiresAt: coupon.expiresAt,
    fuelDiscounts: coupon.fuelDiscounts,
    places: coupon.places,
    product: { name: 'Desconto no Combustível', description: getDiscountLabel(coupon.fuelDiscounts) },
    couponInfo: coupon,
  };
  // `fuel` is set only when there are entries, which leaves it undefined on a coupon without
  // discounts.
  if (entries.length > 0) record.fuel = { name: names.length > 0 ? names.join(', ') : 'Combustível' };
  return new Coupon(record as unknown as CouponRecord);
}

const PLACES_SHOWN = 5;

export function formatPlacesList(places: { name?: string | null }[] | null | undefined): string {
  // Unnamed places are removed before counting, so the "e mais" number covers named ones only.
  const names = (places ?? []).map((place) => place?.name).filter((name): name is string => typeof name === 'string' && name !== '');
  if (names.length === 0) return 'Consulte o aplicativo';
  if (names.length <= PLACES_SHOWN) return names.join(', ');
  return `${names.slice(0, PLACES_SHOWN).join(', ')} e mais ${names.length - PLACES_SHOWN}`;
}

/**
 * The "anywhere" variant carries no text, because the page draws its own fixed sentence for it.
 * Checking `kind` gives access to the other fields.
 */
export type PlacesBox = { kind: 'anywhere' } | { kind: 'places'; heading: string; text: string };

/** The places box under a coupon of `coupons`, or null. */
export function couponPlacesBox(coupon: GiftCouponInfo): PlacesBox | null {
  // Comes first because a coupon may also list places, which would wrongly suggest a restriction.
  if (coupon.redeemAnywhere === true) return { kind: 'anywhere' };
  const places = Array.isArray(coupon.places) ? coupon.places : [];
  // The heading follows the number of places, the text their names.
  if (places.length > 0) return { kind: 'places', heading: `📍 ${places.length === 1 ? 'Local de resgate:' : 'Locais de resgate:'}`, text: formatPlacesList(places) };
  // The single `place` is used only when the `places` list is missing or empty.
  if (coupon.place) return { kind: 'places', heading: '📍 Local de resgate:', text: coupon.place.name || 'Consulte o aplicativo' };
  return null;
}

/**
 * Unlike the box for gift coupons, this one has a single heading for one or more places and looks
 * at neither `redeemAnywhere` nor a lone `place`.
 */
export function discountPlacesBox(coupon: GiftDiscountCoupon): PlacesBox | null {
  const places = Array.isArray(coupon.places) ? coupon.places : [];
  return places.length > 0 ? { kind: 'places', heading: '📍 Postos para resgate:', text: formatPlacesList(places) } : null;
}

export function couponCount(achievement: GiftAchievement): string {
  const count = (achievement.coupons?.length ?? 0) + (achievement.discountCoupons?.length ?? 0);
  return `${count} ${count === 1 ? 'cupom' : 'cupons'}`;
}

/**
 * Built once and reused for each card. No time zone is given, so the device's own applies.
 */
const dateTime = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' });

/** "05 de jan. de 2025, 14:30", local time. */
export function formatAchievementDate(value: string): string {
  const at = Date.parse(value);
  // Formatting an invalid date would throw a RangeError, so an unreadable value gives an empty
  // string instead.
  return Number.isNaN(at) ? '' : dateTime.format(new Date(at));
}
