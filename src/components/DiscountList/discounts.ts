// How the pump's discount offers are grouped, labelled and described, in the offers sheet and in
// the discount picker of the fuel step.
import orderBy from 'lodash/orderBy';

import { AlterPriceValueType, CostValueType } from '@/enums';
import { theme } from '@/theme';
import { hexToRGBA } from '@/utils';
import { formatCurrency } from '@/utils/format';

/** One weekday's hours of an offer; times of day as the platform sends them. */
export interface DayScheduledDiscount {
  dayOfTheWeek?: number | string | null;
  startTime?: string | null;
  endTime?: string | null;
}

/** The fields of a discount offer that the lists read, and the three they write on it. */
export interface DiscountOfferFields {
  id?: unknown;
  discountId?: unknown;
  fuel?: { name?: string | null; fuelType?: string | null } | null;
  discount?: number | string | null;
  alterPriceType?: string | null;
  alterPriceValueType?: string | null;
  costValue?: number | string | null;
  costValueType?: string | null;
  uniqueDiscountValue?: boolean | null;
  maxAmount?: number | string | null;
  amount?: number | string | null;
  usageLimit?: number | string | null;
  intervalInHours?: number | string | null;
  dayScheduledDiscounts?: DayScheduledDiscount[] | null;
  isFromGift?: boolean | null;
  giftName?: string | null;
  pointsWhenDiscounting?: boolean | null;
  /** Written by the list: "Somente até hoje às HH:mm". */
  countDownLabel?: string;
  /** Written by the list: today's start, ISO 8601 in UTC. */
  startTime?: string;
  /** Written by the list: today's end, ISO 8601 in UTC. */
  endTime?: string;
}

export interface DiscountSection<Offer extends DiscountOfferFields = DiscountOfferFields> {
  title: string;
  data: Offer[];
  dotz: boolean;
  unlimited: boolean;
}

const numberOf = (value: unknown): number => {
  const read = Number(value);
  return Number.isFinite(read) ? read : 0;
};

const isGiven = (value: unknown) => value !== null && value !== undefined && value !== '';

const nameOf = (offer: DiscountOfferFields) => offer.fuel?.name ?? '';

/** Ascending by amount; lodash's sort is stable, so equal amounts keep the received order. */
const ascending = <Offer extends DiscountOfferFields>(offers: Offer[]) => orderBy(offers, [(o) => numberOf(o.discount)], ['asc']);

/** Descending by amount, equal amounts by fuel name in character-code order. */
const descending = <Offer extends DiscountOfferFields>(offers: Offer[]) =>
  orderBy(offers, [(o) => numberOf(o.discount), nameOf], ['desc', 'asc']);

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/;

/**
 * A schedule time on the given day. A bare time of day is the platform's, in UTC; a full date-time
 * is read as it stands.
 */
function scheduleInstant(text: string, today: Date): Date | null {
  const time = TIME_OF_DAY.exec(text.trim());
  if (time) {
    const at = new Date(today.getTime());
    at.setUTCHours(Number(time[1]), Number(time[2]), Number(time[3] ?? 0), 0);
    return at;
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Writes today's countdown fields onto an offer that has hours for today; others are left as they are. */
function markTodaySchedule(offer: DiscountOfferFields, now: Date) {
  const entries = Array.isArray(offer.dayScheduledDiscounts) ? offer.dayScheduledDiscounts : [];
  const today = entries.find((entry) => isGiven(entry?.dayOfTheWeek) && Number(entry.dayOfTheWeek) === now.getDay());
  if (!today?.startTime || !today.endTime) return;
  const start = scheduleInstant(today.startTime, now);
  const end = scheduleInstant(today.endTime, now);
  if (!start || !end) return;
  offer.countDownLabel = `Somente até hoje às ${twoDigits(end.getHours())}:${twoDigits(end.getMinutes())}`;
  offer.startTime = start.toISOString();
  offer.endTime = end.toISOString();
}

function limitedTitle(offer: DiscountOfferFields): string {
  const limit = numberOf(offer.usageLimit);
  const plural = limit === 1 ? '' : 's';
  const interval = numberOf(offer.intervalInHours);
  return `${limit} resgate${plural} permitido${plural} ${interval ? `(a cada ${offer.intervalInHours} horas)` : ''}`;
}

/**
 * The sections of the list: the Dotz offers, then one section per usage-limited discount (the one
 * seen last in ascending order first), then the unlimited offers. Marks today's schedule on the
 * offers it is given.
 */
export function formatAvailableDiscounts<Offer extends DiscountOfferFields>(
  discounts: Offer[] | null | undefined,
  now: Date = new Date(),
): DiscountSection<Offer>[] {
  const offers = (Array.isArray(discounts) ? discounts : []).filter((offer): offer is Offer => !!offer && typeof offer === 'object');
  offers.forEach((offer) => markTodaySchedule(offer, now));

  const dotz: DiscountSection<Offer> = {
    title: 'Descontos',
    data: ascending(offers.filter((offer) => offer.costValueType === CostValueType.dotz)),
    dotz: true,
    unlimited: true,
  };

  const groups = new Map<string, DiscountSection<Offer>>();
  const limited = ascending(offers.filter((o) => numberOf(o.usageLimit) !== 0 && o.costValueType === CostValueType.points));
  for (const offer of limited) {
    const key = JSON.stringify([String(offer.discountId ?? ''), offer.costValueType]);
    const group = groups.get(key);
    if (group) group.data.push(offer);
    else groups.set(key, { title: limitedTitle(offer), data: [offer], dotz: false, unlimited: false });
  }
  const limitedSections = [...groups.values()].reverse().map((section) => ({ ...section, data: descending(section.data) }));

  const unlimited: DiscountSection<Offer> = {
    title: 'Resgates ilimitados',
    data: descending(offers.filter((offer) => numberOf(offer.usageLimit) === 0)),
    dotz: false,
    unlimited: true,
  };

  return [dotz, ...limitedSections, unlimited].filter((section) => section.data.length > 0);
}

const percentFormat = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 3 });

function valueOf(offer: DiscountOfferFields): string {
  if (offer.alterPriceValueType === AlterPriceValueType.percentage) return `${percentFormat.format(numberOf(offer.discount))}%`;
  return formatCurrency(numberOf(offer.discount));
}

/** What follows the value: "por litro (Preço Fixo)", or "de desconto" / "de acréscimo". */
export function getDiscountSuffix(offer: DiscountOfferFields): string {
  if (offer.alterPriceValueType === AlterPriceValueType.prefixed) return ' por litro (Preço Fixo)';
  return ` de ${offer.alterPriceType === 'increase' ? 'acréscimo' : 'desconto'}`;
}

/** The offer's value ("R$ 0,10", "2,5%"), followed by its suffix unless `short`. */
export function getDiscountValueLabel(offer: DiscountOfferFields, short = false): string {
  const value = valueOf(offer);
  return short ? value : `${value}${getDiscountSuffix(offer)}`;
}

/** Points as the platform counts them, with a decimal comma; 0 when there is no cost. */
export function formatPoints(value: unknown): string {
  if (!isGiven(value) || Number(value) === 0) return '0';
  return String(value).replace('.', ',');
}

/** What applying the offer costs the customer. */
export function getDiscountDescriptionLabel(offer: DiscountOfferFields): string {
  if (offer.costValueType === CostValueType.dotz) return 'Desconto resgatado com pontos Dotz';
  const points = formatPoints(offer.costValue);
  const amount = numberOf(offer.amount);
  if (offer.uniqueDiscountValue === false && numberOf(offer.maxAmount) !== 0 && amount !== 0) {
    const quantity = amount <= 1 ? 'litro abastecido' : `${offer.amount} litros abastecidos`;
    return `Serão debitados ${points} pontos para cada ${quantity} .\nSeu saldo atual permite até ${offer.maxAmount} litros.`;
  }
  const free = isGiven(offer.costValue) && Number(offer.costValue) === 0;
  if (free || offer.costValueType !== CostValueType.points) return 'Nenhum ponto será debitado ao aplicar essa oferta';
  return `Serão debitados ${points} pontos ao aplicar essa oferta.`;
}

/** Colours of a section's round badge in the showcase. */
export function getBadgeColors(dotz: boolean, unlimited: boolean, primary: string): { background: string; icon: string } {
  if (dotz) return { background: theme.colors.amberCream, icon: theme.colors.amberDeep };
  if (unlimited) return { background: hexToRGBA(primary, 0.15), icon: primary };
  return { background: theme.colors.paleBlue, icon: theme.colors.royalBlue };
}

/** Whether a countdown row still shows its label, comparing times of day to the minute. */
export function isCountDownRunning(startTime: string, endTime: string, now: Date = new Date()): boolean {
  const minutes = (date: Date) => date.getHours() * 60 + date.getMinutes();
  const start = new Date(startTime);
  const end = new Date(endTime);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return false;
  const left = minutes(end) - minutes(now);
  if (left <= 0) return false;
  // A start after the end (a window across midnight) gives a negative share: expired.
  return left / (minutes(end) - minutes(start)) > 0;
}
