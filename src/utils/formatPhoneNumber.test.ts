/*
 * Covers both stored lengths: 11 digits split 2-5-4 and 10 split 2-4-4.
 */
import { formatPhoneNumber } from './formatPhoneNumber';

describe('formatPhoneNumber', () => {
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['1134567890', '(11) 3456-7890'],
  ])('shows %s as %s', (digits, shown) => {
    expect(formatPhoneNumber(digits)).toBe(shown);
  });
});
