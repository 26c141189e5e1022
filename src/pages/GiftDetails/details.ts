// Texts and groupings of a gift's details page.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import 'dayjs/locale/pt-br';

import { getProductsList } from '@/stores/benefits/rules';
import type { Gift, GiftRule, GiftRuleStation } from '@/stores/benefits/types';

// formatTime relies on both plugins: this one provides dayjs.utc and local().
dayjs.extend(utc);
// Without this plugin dayjs would not honour the patterns and the strict flag that formatTime uses
// to reject unreadable text.
dayjs.extend(customParseFormat);

/** Litres of one fill-in assumed by a sales offer. */
export const OFFER_LITRES = 40;

/**
 * Zero, NaN and infinity count as not given. That is why a limit of 0 means no limit and a rule
 * value of 0 prints no line.
 */
const set = (value: unknown): value is number => typeof value === 'number' && value !== 0 && Number.isFinite(value);
/**
 * As a type guard it lets callers use the field as a string without a cast; an empty string counts
 * as missing.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "R$ 19,90": two decimals, decimal comma, no thousands separator. */
export const formatAmount = (value: number) => `R$ ${value.toFixed(2).replace('.', ',')}`;
/**
 * The same digits without the currency sign, for texts that write it themselves: 0.5 gives "0,50".
 */
const decimals = (value: number) => value.toFixed(2).replace('.', ',');

/**
 * The first Pix rule wins. Rules that are not an array give undefined, and empty entries in the
 * array are passed over.
 */
export const pixRuleOf = (gift: Pick<Gift, 'rules'>): GiftRule | undefined =>
  Array.isArray(gift.rules) ? gift.rules.find((rule) => rule?.type === 'pix_payment') : undefined;

/** The rules by group, groups in ascending `groupId`, rules in their order. */
export function groupRulesByGroup(rules: readonly GiftRule[] | null | undefined): GiftRule[][] {
  const groups = new Map<number, GiftRule[]>();
  for (const rule of rules ?? []) {
    // Converting to a number lets a group sent as "2" fall together with 2.
    const key = Number(rule.groupId);
    // Appending keeps the incoming order inside a group, also when rules of other groups stand
    // between.
    groups.set(key, [...(groups.get(key) ?? []), rule]);
  }
  // A Map lists its keys in order of first arrival, so the groups are sorted here, by number: 2
  // comes before 10.
  return [...groups.entries()].sort(([a], [b]) => a - b).map(([, list]) => list);
}

/**
 * An unknown type is returned as it is, so a new kind of rule still gets a heading.
 */
export function getRuleTypeLabel(type: string): string {
  if (type === 'fillin' || type === 'simple_fillin') return 'Abastecimento';
  if (type === 'accumulated_fillin') return 'Abastecimentos Acumulados';
  if (type === 'clube_lumara') return 'Clube Lumara';
  return type;
}

/**
 * Matches parts of the type, and the first match wins: "accumulated_fillin" gets the chart, while
 * "simple_fillin" matches nothing and ends at the pump.
 */
export function ruleIcon(type: string): string {
  if (type.includes('accumulated')) return '📊';
  if (type.includes('clube_lumara')) return '🎯';
  if (type.includes('pix')) return '💳';
  return '⛽';
}

const FUELS: Record<string, string> = { gas_common: 'Gasolina Aditivada', diesel: 'Diesel S10' };

/** The rule's detail lines, stations apart. */
export function ruleLines(rule: GiftRule): string[] {
  // Lines are added in a fixed order of fuel, volume and quantity. The result may be empty, for
  // instance for a "simple_fillin" rule with a volume only.
  const lines: string[] = [];
  if (text(rule.fuelId)) lines.push(`• Combustível: ${FUELS[rule.fuelId] ?? 'Todos os tipos'}`);
  if (set(rule.value)) {
    if (rule.valueType === 'cents') lines.push(`• Volume mínimo: ${rule.value} litros (15% desconto)`);
    else if (rule.valueType === 'volume' && rule.type === 'fillin') lines.push(`• Volume mínimo: ${rule.value} litros`);
    else if (rule.valueType === 'volume' && rule.type === 'accumulated_fillin') lines.push(`• Total acumulado: ${rule.value} litros no período`);
  }
  // A quantity of one goes without saying, so the line starts at two.
  if (typeof rule.quantity === 'number' && rule.quantity > 1) {
    lines.push(`• Quantidade: ${rule.type.includes('accumulated') ? 'Mínimo' : ''} ${rule.quantity} abastecimentos`);
  }
  return lines;
}

export function stationAddress(station: GiftRuleStation): string {
  // A ready address wins over the separate parts, even when both are given.
  if (text(station.address)) return station.address;
  // Street and city are the least needed for a readable address. Number, neighbourhood and state
  // are optional and left blank when missing.
  if (text(station.street) && text(station.city)) {
    const number = text(station.streetNumber) ? `, ${station.streetNumber}` : '';
    return `${station.street}${number} - ${station.neighbourhood ?? ''}, ${station.city} - ${station.state ?? ''}`;
  }
  return 'Endereço não disponível';
}

/**
 * The figures of a sales offer; missing data gives zeros, and only the fuel name can be absent.
 */
export interface Offer {
  count: number;
  pricePerLitre: number;
  fuelName?: string | null;
  price: number;
  /**
   * Rewards × price per litre × OFFER_LITRES, so 2 × 0.5 × 40 = 40. It is an estimate built on an
   * assumed fill-in, not an amount taken from the gift.
   */
  savings: number;
}

export function offerOf(gift: Gift): Offer {
  const fuelRewards = getProductsList(gift).filter((product) => product.productType === 'fuelDiscount');
  // The first discount of the first fuel reward stands for the whole offer; prices of later
  // rewards do not enter the sum.
  const entry = fuelRewards[0]?.fuelDiscounts?.[0];
  const pricePerLitre = typeof entry?.alterPriceValue === 'number' ? entry.alterPriceValue : 0;
  // The price is the value of the Pix rule, or zero when the rule or its value is missing.
  const price = pixRuleOf(gift)?.value ?? 0;
  return { count: fuelRewards.length, pricePerLitre, fuelName: entry?.fuelName, price, savings: fuelRewards.length * pricePerLitre * OFFER_LITRES };
}

export const perLitreText = (value: number) => `de R$ ${decimals(value)}/litro cada`;
export const savingsText = (value: number) => `Economize até R$ ${decimals(value)}`;

/** "12 horas" or "1 dias": the plural words stand for one too. */
export function intervalText(hours: number): string {
  // Only whole days are told: 30 hours give "1 dias" and 168 give "7 dias".
  return hours < 24 ? `${hours} horas` : `${Math.floor(hours / 24)} dias`;
}

/**
 * Goes from the widest case to the narrowest. The week has to be tested before the days, since 168
 * hours also pass the test for 24.
 */
export function progressLabel(gift: Gift): string {
  if (!set(gift.limitQuantity)) return 'Total de conquistas';
  const hours = gift.limitIntervalInHours;
  if (!set(hours)) return 'Uso total';
  if (hours >= 168) return 'Uso desta semana';
  if (hours >= 24) return `Últimos ${Math.floor(hours / 24)} dias`;
  return `Últimas ${hours} horas`;
}

export function progressCount(gift: Gift, total: number): string {
  // The total is not capped at the limit, so 5 achievements under a limit of 3 read "5 de 3".
  if (set(gift.limitQuantity)) return `${total} de ${gift.limitQuantity}`;
  return `${total} vez${total === 1 ? '' : 'es'}`;
}

/**
 * Adds a plain "s", which fits the two words used here, "dia" and "hora".
 */
const unit = (count: number, word: string) => `${count} ${word}${count > 1 ? 's' : ''}`;

/** How long the coupons of an achievement last, or null when the gift does not say. */
export function getExpirationText(gift: Gift): string | null {
  if (gift.expirationType === 'time' && set(gift.expirationInHours)) {
    // Splits the hours into whole days and a rest: 50 gives 2 and 2, 48 gives 2 and 0. A part that
    // is zero is left out of the text.
    const days = Math.floor(gift.expirationInHours / 24);
    const hours = gift.expirationInHours % 24;
    if (days > 0 && hours > 0) return `${unit(days, 'dia')} e ${unit(hours, 'hora')}`;
    if (days > 0) return unit(days, 'dia');
    return unit(hours, 'hora');
  }
  // Used only for the "fixed" type; a date stored under another type is ignored and the result is
  // null.
  if (gift.expirationType === 'fixed' && text(gift.expirationTime)) return formatDate(gift.expirationTime);
  return null;
}

/** "05 de janeiro de 2026", local time. */
export function formatDate(value: string): string {
  const when = dayjs(value);
  // The locale is set on this one value, so the global dayjs locale stays as it is. The brackets
  // keep "de" as literal text, and an unreadable date gives an empty string.
  return when.isValid() ? when.locale('pt-br').format('DD [de] MMMM [de] YYYY') : '';
}

const FREQUENCIES: Record<string, string> = { once: 'Uma vez', daily: 'Diariamente', weekly: 'Semanalmente', monthly: 'Mensalmente', unlimited: 'Ilimitado' };
/**
 * A frequency outside the table is shown as received, for example "biweekly".
 */
export const frequencyLabel = (frequency: string) => FREQUENCIES[frequency] ?? frequency;

/**
 * Listed from Monday, while the day numbers count Sunday as 0. Look a day up by its day field, not
 * by its index.
 */
export const WEEK_DAYS = [
  { day: 1, label: 'Segunda-feira', chip: 'SEG' },
  { day: 2, label: 'Terça-feira', chip: 'TER' },
  { day: 3, label: 'Quarta-feira', chip: 'QUA' },
  { day: 4, label: 'Quinta-feira', chip: 'QUI' },
  { day: 5, label: 'Sexta-feira', chip: 'SEX' },
  { day: 6, label: 'Sábado', chip: 'SÁB' },
  { day: 0, label: 'Domingo', chip: 'DOM' },
] as const;

/** A UTC time of day ("HH:mm:ss", "HH:mm", "YYYY-MM-DD HH:mm:ss") as local HH:mm; null when unreadable. */
export function formatTime(value: unknown, today = new Date()): string | null {
  if (value === undefined || value === null || String(value) === '') return null;
  const raw = String(value);
  // A bare time needs a date before it can change zones, because the offset depends on the day.
  // The UTC date is taken since the time is in UTC too.
  const date = dayjs.utc(today).format('YYYY-MM-DD');
  for (const pattern of ['HH:mm:ss', 'HH:mm']) {
    // Strict parsing demands an exact fit: "21:05" fails the pattern with seconds and passes the
    // second, while "tarde" fails both.
    const parsed = dayjs.utc(`${date} ${raw}`, `YYYY-MM-DD ${pattern}`, true);
    if (parsed.isValid()) return parsed.local().format('HH:mm');
  }
  // A full timestamp never fits above, where a date is put in front of it. Here it is read with
  // its own date, and anything still unreadable ends as null.
  const full = dayjs.utc(raw, 'YYYY-MM-DD HH:mm:ss', true);
  return full.isValid() ? full.local().format('HH:mm') : null;
}
