/*
 * Checks the card at two levels: the pure split of a value into whole part and decimals, and the
 * rendered texts, spoken label and presses. Both read the same value, so a wrong split shows up
 * apart from a wrong drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MoneyCard, moneyParts } from '.';

describe('MoneyCard', () => {
  // Rounding happens before the split: 1234.567 becomes "1234.57", hence 1234 and 57. An absent
  // value counts as 0, unlike text that cannot be read as a number.
  it.each([
    [10, '10', '00'],
    ['5.5', '5', '50'],
    [1234.567, '1234', '57'],
    [undefined, '0', '00'],
    [null, '0', '00'],
  ])('draws %p as R$ %s,%s', (value, whole, decimals) => {
    expect(moneyParts(value)).toEqual({ whole, decimals });
    render(<MoneyCard value={value} />);
    expect(screen.getByText('R$')).toBeTruthy();
    expect(screen.getByText(` ${whole},`)).toBeTruthy();
    expect(screen.getByText(decimals)).toBeTruthy();
  });

  it('draws no made-up amount for a text that is no number', () => {
    render(<MoneyCard value="dez" />);
    expect(moneyParts('dez')).toBeNull();
    expect(screen.getByLabelText('R$ --')).toBeTruthy();
  });

  it.each([
    ['the strip card', {}, true, true],
    ['the redemption card', { isProductRedemption: true }, true, true],
    ['the product details card', { isProductDetails: true }, false, false],
    ['the small card', { smallCard: true }, false, true],
  ])('%s %j: presses %s, points line %s', (_, variant, presses, showsPoints) => {
    const onClick = jest.fn();
    render(<MoneyCard value="20" points={2000} onClick={onClick} {...variant} />);
    // The label carries the points exactly when their line is drawn, so a wrong variant already
    // fails at this lookup.
    fireEvent.press(screen.getByLabelText(showsPoints ? 'R$ 20,00, 2000 pts' : 'R$ 20,00'));
    expect(onClick).toHaveBeenCalledTimes(presses ? 1 : 0);
    expect(!!screen.queryByText('2000 pts')).toBe(showsPoints);
  });

  it('shows no points line for empty points', () => {
    render(<MoneyCard value={5} points="" />);
    expect(screen.queryByText(/pts/)).toBeNull();
  });
});
