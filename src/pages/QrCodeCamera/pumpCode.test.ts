/*
 * Table tests that feed pumpCodeOf raw scanned values and compare the seven digits or null it
 * returns, with the cuts made on a value of several lines checked apart from the tables.
 */
import { pumpCodeOf } from './pumpCode';

describe('pumpCodeOf', () => {
  it.each([
    ['a web address ending in the code', 'https://posto.example/bomba/1234567', '1234567'],
    ['the bare code', '1234567', '1234567'],
    ['a letter before the code', 'B1234567', '1234567'],
    ['one dash among the digits', '1234-567', '1234567'],
    ['a trailing line break', '1234567\n', '1234567'],
  ])('reads %s', (_case, value, code) => {
    expect(pumpCodeOf(value)).toBe(code);
  });

  it.each([
    ['two dashes among the digits (the second stays)', '12-34-567'],
    ['too short a value', '123456'],
    ['an empty value', ''],
    ['no value', undefined],
  ])('ignores %s', (_case, value) => {
    expect(pumpCodeOf(value)).toBeNull();
  });

  it('cuts only the first line that holds a slash, up to its last slash', () => {
    // First line "12" keeps its text; the second loses "x/y/"; the first line break goes with step 2.
    expect(pumpCodeOf('12\nx/y/34567')).toBe('1234567');
    // Only the first line is cut, to "1234". Joined again and rid of its line break, the value is
    // "1234b/567": nine characters, so null.
    expect(pumpCodeOf('a/1234\nb/567')).toBeNull();
  });
});
