/*
 * Pins the exact text the currency, number and distance formatters give, mostly as tables of input
 * and output. The rows gather where rounding and parsing are delicate: ties, doubles stored just
 * off their decimal form, blank or non-numeric text, and values that round to zero. One test also
 * holds formatNumber against Intl's own pt-BR output.
 */
import { formatCurrency, formatFriendlyDistance, formatNumber } from './format';

describe('formatCurrency', () => {
  // 0.125 is stored exactly, so its tie goes away from zero to 0,13, while 1.005 is stored
  // slightly low and drops to 1,00. '1.234,56' becomes '1.234.56', which is no decimal text, hence
  // NaN.
  it.each<[number | string, number | undefined, string]>([
    [12.5, undefined, 'R$ 12,50'],
    [1234.5, undefined, 'R$ 1234,50'],
    [5.899, 3, 'R$ 5,899'],
    [-3.5, undefined, 'R$ -3,50'],
    [0, undefined, 'R$ 0,00'],
    ['', undefined, 'R$ 0,00'],
    ['  ', undefined, 'R$ 0,00'],
    [2.5, 0, 'R$ 3'],
    [-2.5, 0, 'R$ -3'],
    [0.125, undefined, 'R$ 0,13'],
    [1.005, undefined, 'R$ 1,00'],
    [10.235, undefined, 'R$ 10,23'],
    [3, undefined, 'R$ 3,00'],
    ['R$ 5,90', undefined, 'R$ 5,90'],
    ['R$\u00a05,90', undefined, 'R$ 5,90'],
    [' 7.5 ', undefined, 'R$ 7,50'],
    ['1.234,56', undefined, 'R$ NaN'],
    ['12abc', undefined, 'R$ NaN'],
    ['abc', undefined, 'R$ NaN'],
    ['0x10', undefined, 'R$ NaN'],
  ])('%p with decimals %p → %s', (value, decimals, expected) => {
    expect(formatCurrency(value, decimals)).toBe(expected);
  });

  it('does not throw on a decimals count out of range', () => {
    // The count is clamped to 0 and 20 here; toFixed itself throws a RangeError for -1 or 500.
    expect(formatCurrency(1.5, -1)).toBe('R$ 2');
    expect(formatCurrency(1.5, 500)).toBe(`R$ 1,${'5'.padEnd(20, '0')}`);
  });
});

describe('formatNumber', () => {
  // Texts go through parseFloat, so '1,5' stops at the comma and gives 1. The number NaN is falsy
  // and gives '0', but 'abc' is a non-empty text that parses to NaN and shows as such.
  it.each<[number | string | null | undefined, string]>([
    [1234.5, '1.234,5'],
    [1000, '1.000'],
    [1000000, '1.000.000'],
    [999, '999'],
    [0.456, '0,46'],
    [-1234.567, '-1.234,57'],
    [999.999, '1.000'],
    [1.005, '1'],
    [12.5, '12,5'],
    [3, '3'],
    [0, '0'],
    ['', '0'],
    ['0', '0'],
    [null, '0'],
    [undefined, '0'],
    [NaN, '0'],
    [-0.001, '0'],
    ['12.5kg', '12,5'],
    ['1,5', '1'],
    ['2500.75', '2.500,75'],
    ['abc', 'NaN'],
  ])('%p → %s', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it("writes every rounded value as Intl's pt-BR format does, building no Intl format for a finite value", () => {
    // Built before the spy is set, so this reference format is not counted.
    const intl = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 2 });
    const built = jest.spyOn(Intl, 'NumberFormat');
    let formatNumber: (value: number) => string = () => '';
    // A new copy of the module starts without a cached Intl format; one left by an earlier case
    // would hide a construction from the spy.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ({ formatNumber } = require('./format'));
    });
    const values = [0.01, 0.1, 0.99, 1, 9.99, 10, 99.5, 100, 999.99, 1000, 1000.01, 12345.67, 999999.99, 1e6, 1234567.8, 1e15 + 0.25, 2 ** 53, 9.87e20];
    // Rounded by toFixed before Intl sees it, because the two can round the same double
    // differently.
    for (const value of [...values, ...values.map((v) => -v)]) expect(formatNumber(value)).toBe(intl.format(Number(value.toFixed(2))));
    expect(built).not.toHaveBeenCalled();
  });

  it.each([
    [Infinity, '∞'],
    [-Infinity, '-∞'],
    [1e21, '1.000.000.000.000.000.000.000'],
  ])('writes %p as Intl does', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('formatFriendlyDistance', () => {
  // The unit is chosen before rounding, so 999.999 stays in metres as 1000.00 m; a negative value
  // falls through to centimetres.
  it.each<[number | null | undefined, string]>([
    [0, '--'],
    [undefined, '--'],
    [null, '--'],
    [NaN, '--'],
    [1234, '1.23 km'],
    [1000, '1.00 km'],
    [15005, '15.01 km'],
    [999.999, '1000.00 m'],
    [12.5, '12.50 m'],
    [1, '1.00 m'],
    [0.5, '50.00 cm'],
    [-2, '-200.00 cm'],
  ])('%p → %s', (metres, expected) => {
    expect(formatFriendlyDistance(metres)).toBe(expected);
  });
});
