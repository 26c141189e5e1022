/*
 * Pins down the small text, colour, query string, plate and system name helpers with tables of
 * inputs and expected results, and a hook that remembers the last drawn value. The groups are
 * independent of each other. Only the system name group replaces something shared, the device's
 * own answer, and it puts it back after each case.
 */
import { renderHook } from '@testing-library/react-native';

import { device } from '@/platform/device';

import {
  capitalize,
  capitalizeFirstLetterOfEachWord,
  extractQueryParams,
  getSystemName,
  hexToRGBA,
  rgbaToHex,
  urlParamsToObject,
  usePrevious,
  validateLicensePlate,
} from './index';

describe('capitalisation', () => {
  // Only the first letter changes; the rest keeps its case, as 'gASOLINA' shows.
  it.each([
    ['fillin', 'Fillin'],
    ['', ''],
    ['gASOLINA', 'GASOLINA'],
  ])('capitalize(%p) → %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  // Here the other letters are lowered too. Outer spaces go, inner double spaces stay, and a slash
  // does not start a new word.
  it.each([
    ['GASOLINA COMUM', 'Gasolina Comum'],
    ['ETANOL', 'Etanol'],
    ['DIESEL  S10', 'Diesel  S10'],
    [' gnv ', 'Gnv'],
    ['ADITIVADA/PREMIUM', 'Aditivada/premium'],
    ['', ''],
  ])('capitalizeFirstLetterOfEachWord(%p) → %p', (text, expected) => {
    expect(capitalizeFirstLetterOfEachWord(text)).toBe(expected);
  });
});

describe('colours', () => {
  // The alpha becomes a rounded byte: 0.3 × 255 = 76.5 gives 77, which is 4d, and 0.05 × 255 =
  // 12.75 gives 13, padded to 0d.
  it.each([
    [0.3, '#0000004d'],
    [1, '#000000ff'],
    [0.5, '#00000080'],
    [0.05, '#0000000d'],
    [0, '#00000000'],
  ])('hexToRGBA(#000000, %p) → %s', (alpha, expected) => {
    expect(hexToRGBA('#000000', alpha)).toBe(expected);
  });

  // The colour digits come in lower case and the alpha digits in upper case, so a comparison of
  // such strings must mind the case.
  it.each<[[number, number, number, number], string]>([
    [[0, 0, 0, 0.2], '#00000033'],
    [[255, 255, 255, 1], '#ffffffFF'],
    [[245, 252, 255, 1], '#f5fcffFF'],
    [[10, 0, 171, 0.3], '#0a00ab4D'],
  ])('rgbaToHex(%p) → %s', (rgba, expected) => {
    expect(rgbaToHex(...rgba)).toBe(expected);
  });
});

describe('query strings', () => {
  // A value stops at a second '=' or '?', a plus stays a plus, a name without '=' is left out, and
  // text that cannot be percent-decoded is kept as it came.
  it.each<[string | undefined, Record<string, string>]>([
    ['korvale://sign-up?promoterId=123&customerGroupId=abc%20d', { promoterId: '123', customerGroupId: 'abc d' }],
    ['korvale://sign-up', {}],
    ['', {}],
    [undefined, {}],
    ['x?a=1&a=2', { a: '2' }],
    ['x?a=1?b=2', { a: '1' }],
    ['x?t=a=b', { t: 'a' }],
    ['x?q=a+b', { q: 'a+b' }],
    ['x?flag&promoterId=7', { promoterId: '7' }],
    ['x?a=1#frag', { a: '1#frag' }],
    ['x?bad=%E0%A4%A&ok=1', { bad: '%E0%A4%A', ok: '1' }],
  ])('extractQueryParams(%p) → %p', (url, expected) => {
    expect(extractQueryParams(url)).toEqual(expected);
  });

  it('keeps a "__proto__" name as a plain field of the record', () => {
    const fields = extractQueryParams('x?__proto__=evil&a=1');
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    // Plain assignment to this name would reach the prototype setter, which ignores a string, and
    // the field would be missing here.
    expect(Object.keys(fields)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).evil).toBeUndefined();
  });

  // Unlike extractQueryParams, this one reads a plus as a space.
  it.each<[string, Record<string, string>]>([
    ['a=1&b=x+y', { a: '1', b: 'x y' }],
    ['?a=1&a=2', { a: '2' }],
    ['name=Jo%C3%A3o', { name: 'João' }],
    ['', {}],
  ])('urlParamsToObject(%p) → %p', (query, expected) => {
    expect(urlParamsToObject(query)).toEqual(expected);
  });
});

describe('validateLicensePlate', () => {
  // Both accepted forms have seven characters: three letters, a digit, a letter or digit, then two
  // digits, in either case.
  it.each<[string | undefined, boolean]>([
    ['ABC1234', true],
    ['abc1d23', true],
    ['ABC1D23', true],
    ['ABC-1234', false],
    ['ABC12345', false],
    ['AB12345', false],
    ['ABCD123', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (plate, valid) => {
    expect(validateLicensePlate(plate)).toBe(valid);
  });

  it('accepts a typed plate once its separators are removed', () => {
    expect(validateLicensePlate('abc-1d23'.replace(/[^a-z0-9]/gi, ''))).toBe(true);
  });
});

describe('getSystemName', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['iPhone OS', 'iOS'],
    ['iPadOS', 'iOS'],
    ['iOS', 'iOS'],
    ['Android', 'Android'],
  ])('%p → %p', (name, expected) => {
    jest.spyOn(device, 'systemName').mockReturnValue(name);
    expect(getSystemName()).toBe(expected);
  });
});

describe('usePrevious', () => {
  it('returns the value of the previous drawing, nothing at the first', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => usePrevious(value), {
      initialProps: { value: 1 },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 2 });
    expect(result.current).toBe(1);
    // Drawing again with the same 2 makes the previous value 2: the hook follows drawings, not
    // changes of value.
    rerender({ value: 2 });
    expect(result.current).toBe(2);
    rerender({ value: 3 });
    expect(result.current).toBe(2);
  });
});
