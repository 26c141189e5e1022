// The texts of the fuel-discount and station tickets, worked out from the offer records alone.
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';

import { formatPoints } from '@/components/DiscountList/discounts';
import { AlterPriceValueType, CostValueType, DiscountType, SchedualFrequency } from '@/enums';
import type { DayScheduledDiscount, FuelDiscountEntry, OfferFuelDiscount, OfferPlace, OfferStation } from '@/stores/hubCoupon/types';
import { formatCurrency } from '@/utils/format';

const percent = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 3 });

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function firstEntry(offer: OfferFuelDiscount): FuelDiscountEntry | undefined {
  return Array.isArray(offer.fuelDiscounts) ? offer.fuelDiscounts[0] : undefined;
}

/** The offer's name, else its fuel's, else the first discounted fuel's. */
export function getOfferTitle(offer: OfferFuelDiscount): string {
  if (offer.name) return offer.name;
  if (offer.fuel) return offer.fuel.name ?? '';
  const first = firstEntry(offer);
  if (first) return first.fuel?.name ?? '';
  return 'Não identificado';
}

export type OfferBadge = { kind: 'gift'; text: string } | { kind: 'exclusive'; text: string } | null;

/** A gift's name wins over "EXCLUSIVO". */
export function getOfferBadge(offer: OfferFuelDiscount): OfferBadge {
  if (offer.isFromGift === true) return { kind: 'gift', text: `🎁 ${offer.giftName || 'Brinde'}` };
  if (offer.type === DiscountType.special) return { kind: 'exclusive', text: 'EXCLUSIVO' };
  return null;
}

/** "R$ 5,49 por litro (Preço Fixo)", "10,0% de desconto", "R$ 0,10 de acréscimo". */
export function getValueLine(offer: OfferFuelDiscount): string {
  if (offer.valueLabel) return offer.valueLabel;
  const first = firstEntry(offer);
  const value = first?.alterPriceValue;
  if (!first || !isNumber(value)) return 'Desconto inválido';
  if (first.alterPriceValueType === AlterPriceValueType.prefixed) return `${formatCurrency(value)} por litro (Preço Fixo)`;
  const kind = first.alterPriceType === 'increase' ? 'acréscimo' : 'desconto';
  const amount = first.alterPriceValueType === AlterPriceValueType.percentage ? `${percent.format(value)}%` : formatCurrency(value);
  return `${amount} de ${kind}`;
}

export interface DiscountInfoParts {
  /** Text before the first date. */
  lead: string;
  /** Local dates "DD/MM/YYYY", drawn bold, joined by " a ". */
  dates: string[];
  /** An offer yet to start is drawn in the primary colour. */
  upcoming: boolean;
}

function localDate(value: string): string {
  return dayjs(value).format('DD/MM/YYYY');
}

function time(value: string | null | undefined): number {
  return value ? Date.parse(value) : NaN;
}

/** The validity window against now, or null when the offer gives none. */
export function getDiscountInfo(offer: OfferFuelDiscount, now = Date.now()): DiscountInfoParts | null {
  const start = time(offer.startAt);
  const end = time(offer.endAt);
  if (start > now) {
    const dates = [localDate(offer.startAt as string)];
    if (!Number.isNaN(end)) dates.push(localDate(offer.endAt as string));
    return { lead: 'Esta oferta estará disponível de ', dates, upcoming: true };
  }
  if (end > now) return { lead: 'Esta oferta será encerrada no dia ', dates: [localDate(offer.endAt as string)], upcoming: false };
  if (end < now) return { lead: 'Esta oferta foi encerrada no dia ', dates: [localDate(offer.endAt as string)], upcoming: false };
  return null;
}

/** What applying the offer costs in points, from one fuel-discount entry. */
export function getPointsLineOfEntry(entry: FuelDiscountEntry | undefined): string {
  if (!entry) return '';
  const cost = entry.costValue;
  const kind = entry.costValueType;
  if ((!given(cost) || cost === 0) && !given(kind)) return '';
  if (kind === CostValueType.dotz) return 'Desconto resgatado com pontos Dotz';
  const points = formatPoints(cost);
  const base =
    cost === 0 || kind !== CostValueType.points
      ? 'Nenhum ponto será debitado ao aplicar essa oferta'
      : `Serão debitados ${points} pontos ao aplicar essa oferta.`;
  const litres = entry.amount;
  const most = entry.maxAmount;
  if (entry.uniqueDiscountValue === false && isNumber(most) && most !== 0 && isNumber(litres) && litres !== 0) {
    const part = litres > 1 ? `${litres} litros abastecidos` : 'litro abastecido';
    return `Serão debitados ${points} pontos para cada ${part} .\nSeu saldo atual permite até ${most} litros.`;
  }
  return base;
}

export function getPointsLine(offer: OfferFuelDiscount): string {
  return getPointsLineOfEntry(firstEntry(offer));
}

/** Only an explicit false means no points; a missing value says nothing. */
export function earnsNoPoints(offer: OfferFuelDiscount): boolean {
  return offer.pointsWhenDiscounting === false;
}

export interface ScheduleRow {
  day: string;
  window: string;
}

function clock(value: string | undefined): string {
  const when = value ? dayjs(value) : null;
  return when?.isValid() ? when.format('HH:mm') : '--:--';
}

function windowOf(entry: DayScheduledDiscount): string {
  return `${clock(entry.startTime)} - ${clock(entry.endTime)}`;
}

export function hasSchedule(offer: OfferFuelDiscount): boolean {
  return offer.frequency === SchedualFrequency.daily || offer.frequency === SchedualFrequency.weekly;
}

/** One row a day: every day alike for a daily offer, each weekday in order for a weekly one. */
export function getScheduleRows(offer: OfferFuelDiscount): ScheduleRow[] {
  const windows = Array.isArray(offer.dayScheduledDiscounts) ? offer.dayScheduledDiscounts : [];
  if (offer.frequency === SchedualFrequency.daily) {
    return windows.length > 0 ? [{ day: 'Todos os dias', window: windowOf(windows[0]) }] : [];
  }
  if (offer.frequency !== SchedualFrequency.weekly) return [];
  // A stable sort: windows of the same day keep the order they came in.
  const sorted = [...windows].sort((a, b) => (a.dayOfTheWeek ?? 0) - (b.dayOfTheWeek ?? 0));
  return sorted.map((entry) => ({
    day: dayjs().locale('pt-br').day(entry.dayOfTheWeek ?? 0).format('dddd'),
    window: windowOf(entry),
  }));
}

/** "Rua A, 12, Campinas - SP"; a missing number reads "s/n". */
export function getAddress(place: OfferPlace | OfferStation): string {
  const city = `${place.city ?? ''}${place.state ? ` - ${place.state}` : ''}`;
  const number = given(place.number) && place.number !== '' ? String(place.number) : 's/n';
  return [place.street ?? '', number, city].join(', ');
}
