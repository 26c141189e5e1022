/*
 * Checks the two pure helpers behind the product block with plain data and no rendering: how a
 * place is split into two address lines, and when a balance counts as too small for a price.
 */
import { addressLines, isShortOfBalance } from '.';

describe('product block rules', () => {
  it.each([
    ['a full address', { street: 'Rua A', streetNumber: 10, neighbourhood: 'Centro', city: 'São Paulo', state: 'SP' }, ['Rua A, 10', 'Centro - São Paulo, SP']],
    ['an address without district', { street: 'Rua A', streetNumber: 10, city: 'Campinas', state: 'SP' }, ['Rua A, 10', 'Campinas, SP']],
    ['a street alone', { street: 'Avenida Paulista' }, ['Avenida Paulista', '']],
  ])('writes %s in two lines', (_name, place, lines) => {
    expect(addressLines(place)).toEqual(lines);
  });

  // The comparison is strict, so 300 against 300 is enough. A null balance counts as 0, which is
  // short of a price of 1.
  it.each<[string, { price?: number | null }, number | string | null, boolean]>([
    ['a balance below the price', { price: 300 }, 299, true],
    ['a balance equal to the price', { price: 300 }, 300, false],
    ['a balance not loaded yet', { price: 1 }, null, true],
    ['a balance written as digits', { price: 300 }, '1200', false],
    ['an entry without a price', { price: null }, 0, false],
  ])('short of balance with %s: %s', (_name, entry, balance, short) => {
    expect(isShortOfBalance(entry, balance)).toBe(short);
  });
});
