/*
 * Checks the size, colour and underline of Link's text, and that a press reaches its handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { Link } from './Link';

describe('Link', () => {
  // Undefined takes the default "17px"; "grande" parses to NaN and falls back to 17.
  it.each`
    fontSize     | size
    ${undefined} | ${17}
    ${'15px'}    | ${15}
    ${13}        | ${13}
    ${'grande'}  | ${17}
  `('draws underlined primary text at $size for $fontSize', ({ fontSize, size }) => {
    const onPress = jest.fn();
    render(
      <Link fontSize={fontSize} onPress={onPress}>
        Contrato
      </Link>,
    );
    expect(StyleSheet.flatten(screen.getByText('Contrato').props.style)).toMatchObject({
      fontSize: size,
      color: theme.colors.primary,
      textDecorationLine: 'underline',
    });
    // Found by name without an accessibilityLabel, because Link uses its text child.
    fireEvent.press(screen.getByRole('link', { name: 'Contrato' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
