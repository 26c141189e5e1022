/*
 * Checks readMoney against a table of raw values: finite numbers pass unchanged, text is read by
 * its comma or dot once the currency mark and spaces are gone, and whatever fits neither form
 * gives undefined.
 */
import { readMoney } from './money';

describe('readMoney', () => {
  it.each<[unknown, number | undefined]>([
    [52.3, 52.3],
    [0, 0],
    ['52.3', 52.3],
    ['52,30', 52.3],
    ['R$ 52,30', 52.3],
    ['R$52,30', 52.3],
    ['R$\u00a052,30', 52.3],
    ['r$ 7', 7],
    ['  12 ', 12],
    ['R$ 1.234,56', 1234.56],
    ['1234,5', 1234.5],
    ['-3,10', -3.1],
    ['', undefined],
    ['R$ ', undefined],
    ['abc', undefined],
    ['1,2,3', undefined],
    ['12.34.56', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(readMoney(value)).toBe(expected);
  });
});
