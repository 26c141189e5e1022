/*
 * Checks the search, the two narrowing filters and the card texts as plain functions, without
 * rendering. The filter tests pass a fixed current time, so their results do not depend on the day
 * they run.
 */
import type { Gift } from '@/stores/benefits/types';

import { applyFilters, formatGiftDate, formatLimit } from './giftFilters';

/**
 * Without a zone suffix this is read as local time, like the end dates below, so the seven-day
 * sums hold in any time zone.
 */
const NOW = new Date('2026-12-28T10:00:00');
const gift = (id: string, fields: Partial<Gift> = {}): Gift => ({ id, rules: [], limitQuantity: null, ...fields });
const ids = (list: Gift[]) => list.map((g) => g.id);

describe('search and filters', () => {
  const gifts = [
    gift('cafe', { name: 'Café grátis' }),
    gift('plain', { name: 'Cafe simples', description: 'Promo gas' }),
    gift('legacy', { product: { productType: 'virtual', productName: 'Lavagem', productDescription: 'Ducha' } }),
    gift('rewards', { name: 'Outro', giftProducts: [{ id: 'r', productIndex: 0, productType: 'virtual', productName: 'Lavagem' }] }),
  ];

  // Matching ignores case but not accents: "CAFE" finds "Cafe simples" and not "Café grátis". "gas
  // " finds nothing because its trailing blank must match too, while blanks alone switch the
  // search off. "lavagem" finds the gift with a single `product` but not the one that has the word
  // only in `giftProducts`.
  it.each([
    ['café', ['cafe']],
    ['CAFE', ['plain']],
    ['gas ', []],
    ['   ', ['cafe', 'plain', 'legacy', 'rewards']],
    ['duch', ['legacy']],
    ['lavagem', ['legacy']],
  ])('the text %p keeps %p', (text, expected) => {
    expect(ids(applyFilters(gifts, text, 'all', NOW))).toEqual(expected);
  });

  it('"expiring" keeps what ends within seven days, ended ones included', () => {
    // Seven days from 28 December at 10:00 is 4 January at 10:00. That exact moment still counts,
    // one minute later does not, and a gift without an end date is never "expiring".
    const list = [
      gift('exact', { endAt: new Date('2027-01-04T10:00:00').toISOString() }),
      gift('minute-later', { endAt: new Date('2027-01-04T10:01:00').toISOString() }),
      gift('ended', { endAt: new Date('2026-12-27T10:00:00').toISOString() }),
      gift('open'),
    ];
    expect(ids(applyFilters(list, '', 'expiring', NOW))).toEqual(['exact', 'ended']);
  });

  it('"limited" keeps any limit but null, 0 and a missing field included', () => {
    // The cast is needed to build a gift without `limitQuantity`; undefined is not null, so the
    // filter keeps it.
    const missing = { id: 'missing', rules: [] } as Gift;
    const list = [gift('none'), gift('zero', { limitQuantity: 0 }), gift('two', { limitQuantity: 2 }), missing];
    expect(ids(applyFilters(list, '', 'limited', NOW))).toEqual(['zero', 'two', 'missing']);
  });
});

describe('texts of a gift card', () => {
  it.each([
    [1, null, 'Limite: 1 vez'],
    [3, 1, 'Limite: 3 vezes a cada 1 hora'],
    [3, 12, 'Limite: 3 vezes a cada 12 horas'],
    [2, 48, 'Limite: 2 vezes a cada 2 dias'],
    [5, 50, 'Limite: 5 vezes a cada 2 dias e 2 horas'],
    [1, 25, 'Limite: 1 vez a cada 1 dia e 1 hora'],
    [0, 24, null],
    [null, null, null],
  ])('limit %p every %p hours: %p', (quantity, hours, expected) => {
    expect(formatLimit(quantity, hours)).toBe(expected);
  });

  it('writes the end date in local time', () => {
    // The date is built from local parts and stored as UTC, so the expected text is the same in
    // any time zone.
    expect(formatGiftDate(new Date(2025, 11, 31, 23, 59).toISOString())).toBe('31/12/2025 às 23:59');
  });
});
