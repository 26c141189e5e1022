/*
 * Checks that Label adds a small MoneyCard for an amount and draws only its text without one.
 */
import { render, screen } from '@testing-library/react-native';

import { Label } from './Label';
import { MoneyCard } from './MoneyCard';

describe('Label', () => {
  it('draws a cashback amount as a small money card beside its text', () => {
    render(<Label title="Cashback disponível" value="12.5" />);
    expect(screen.getByText('Cashback disponível')).toBeTruthy();
    // The whole part as MoneyCard writes it, with its leading space and comma.
    expect(screen.getByText(' 12,')).toBeTruthy();
    expect(screen.UNSAFE_getByType(MoneyCard).props).toMatchObject({ value: '12.5', smallCard: true });
  });

  // Zero is not listed: Label draws a card for it.
  it.each([undefined, null, ''])('with no amount (%p) is only its text', (value) => {
    render(<Label title="Saldo" value={value} />);
    expect(screen.getByText('Saldo')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(MoneyCard)).toHaveLength(0);
  });
});
