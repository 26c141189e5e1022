/*
 * Draws a chip for each row of a table of variants and colours, then compares its fill, border and
 * text colour with the expected ones. Defaults are taken from the theme, so the table follows a
 * change of palette.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { Chip, ChipVariant } from './Chip';

/**
 * Flattening merges the style array with later entries winning, which gives the colours as drawn.
 */
const look = () => {
  const box = StyleSheet.flatten(screen.getByTestId('chip').props.style);
  return { fill: box.backgroundColor, border: box.borderColor, text: StyleSheet.flatten(screen.getByText('10% OFF').props.style).color };
};

describe('Chip', () => {
  // The fill separates the variants: outlined turns #FF4F0E into #FF4F0E30, while a missing or
  // unknown variant keeps the plain colour.
  it.each`
    variant                | color        | textColor    | fill           | border       | text
    ${ChipVariant.outlined} | ${'#FF4F0E'} | ${undefined} | ${'#FF4F0E30'} | ${'#FF4F0E'} | ${'#FF4F0E'}
    ${ChipVariant.outlined} | ${'#FF4F0E'} | ${'#000000'} | ${'#FF4F0E30'} | ${'#FF4F0E'} | ${'#000000'}
    ${ChipVariant.flat}     | ${'#E5E5EA'} | ${'#1DB748'} | ${'#E5E5EA'}   | ${'#E5E5EA'} | ${'#1DB748'}
    ${undefined}            | ${'#E5E5EA'} | ${undefined} | ${'#E5E5EA'}   | ${'#E5E5EA'} | ${theme.colors.titleText}
    ${'dashed'}             | ${undefined} | ${undefined} | ${theme.colors.primary} | ${theme.colors.primary} | ${theme.colors.titleText}
  `('$variant chip in $color: fill $fill, text $text', ({ variant, color, textColor, fill, border, text }) => {
    render(
      <Chip testID="chip" variant={variant} color={color} textColor={textColor}>
        10% OFF
      </Chip>,
    );
    expect(look()).toEqual({ fill, border, text });
  });
});
