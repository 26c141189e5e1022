/*
 * Pure functions that narrow the gift list and write the validity and limit texts of a gift card.
 * The page runs `applyFilters` over all loaded gifts before cutting pages; the card calls the two
 * formatters.
 */
import dayjs from 'dayjs';

import type { Gift } from '@/stores/benefits/types';

export type GiftFilter = 'all' | 'expiring' | 'limited';

export const GIFTS_PAGE_SIZE = 10;

/**
 * Undefined for anything that is not a string, so a null or missing field simply does not match.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : undefined);

/** Search and filter over the gifts, in the server's order. */
export function applyFilters(gifts: readonly Gift[], searchText: string, filter: GiftFilter, now = new Date()): Gift[] {
  // Starting from a copy means the caller's array is never handed back, even when nothing is
  // filtered.
  let result = [...gifts];
  if (searchText.trim() !== '') {
    // Blanks inside and around the text are part of what is looked for.
    const wanted = searchText.toLowerCase();
    result = result.filter((gift) =>
      [gift.name, gift.description, gift.product?.productName, gift.product?.productDescription].some((field) => lower(field)?.includes(wanted)),
    );
  }
  if (filter === 'expiring') {
    // Only an upper bound is set, so gifts that have already ended pass too.
    const cutOff = dayjs(now).add(7, 'day').valueOf();
    result = result.filter((gift) => {
      if (!gift.endAt) return false;
      const end = Date.parse(gift.endAt);
      // An unreadable date parses to NaN and is left out.
      return !Number.isNaN(end) && end <= cutOff;
    });
  } else if (filter === 'limited') {
    result = result.filter((gift) => gift.limitQuantity !== null);
  }
  return result;
}

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "Limite: 5 vezes a cada 2 dias e 2 horas"; null without a limit. */
export function formatLimit(limitQuantity: number | null | undefined, limitIntervalInHours: number | null | undefined): string | null {
  if (!limitQuantity) return null;
  let text = `Limite: ${plural(limitQuantity, 'vez', 'vezes')}`;
  if (limitIntervalInHours) {
    if (limitIntervalInHours < 24) {
      text += ` a cada ${plural(limitIntervalInHours, 'hora', 'horas')}`;
    } else {
      const days = Math.floor(limitIntervalInHours / 24);
      // 50 hours give 2 days and 2 hours; 48 give 2 days and a remainder of 0, which is not
      // written.
      const hours = limitIntervalInHours % 24;
      text += ` a cada ${plural(days, 'dia', 'dias')}`;
      if (hours !== 0) text += ` e ${plural(hours, 'hora', 'horas')}`;
    }
  }
  return text;
}

/** "31/12/2025 às 23:59", local time. */
export function formatGiftDate(value: string): string {
  const when = dayjs(value);
  // The brackets keep "às" literal, as a bare "s" would be replaced by the seconds.
  return when.isValid() ? when.format('DD/MM/YYYY [às] HH:mm') : '';
}
