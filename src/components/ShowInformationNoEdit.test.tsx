/*
 * Renders the read-only row with a CPF written in several ways and checks the text shown, then
 * without a value and checks that no digit appears.
 */
import { render, screen } from '@testing-library/react-native';

import { ShowInformationNoEdit } from './ShowInformationNoEdit';

describe('ShowInformationNoEdit', () => {
  // The last two rows hold ten and nine digits: incomplete numbers are grouped as far as they go,
  // without padding.
  it.each`
    value                | shown
    ${'12345678901'}     | ${'123.456.789-01'}
    ${'123.456.789-01'}  | ${'123.456.789-01'}
    ${'123 456 789 01'}  | ${'123.456.789-01'}
    ${'1234567890'}      | ${'123.456.789-0'}
    ${'123456789'}       | ${'123.456.789'}
  `('shows "$value" as "$shown" beside the caption CPF', ({ value, shown }) => {
    render(<ShowInformationNoEdit value={value} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('CPF')).toBeOnTheScreen();
  });

  it.each([undefined, ''])('shows no number for %p', (value) => {
    render(<ShowInformationNoEdit value={value} />);
    expect(screen.queryByText(/\d/)).toBeNull();
  });
});
