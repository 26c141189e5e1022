/*
 * Renders the step indicator with several step counts and checks its caption and the colour of
 * each bar, reading the bars back through their test ids.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { Progress } from './Progress';

/**
 * The colour sits in the second entry of a style array, hence the flattening. Any colour other
 * than primary reads as 'off', so the exact gray needs a test of its own.
 */
const barColours = () =>
  screen.queryAllByTestId(/^progress-bar-/).map((bar) => (StyleSheet.flatten(bar.props.style).backgroundColor === theme.colors.primary ? 'on' : 'off'));

describe('Progress', () => {
  it.each`
    current | size | caption     | bars
    ${2}    | ${5} | ${'2 de 5'} | ${['on', 'on', 'off', 'off', 'off']}
    ${5}    | ${5} | ${'5 de 5'} | ${['on', 'on', 'on', 'on', 'on']}
    ${0}    | ${3} | ${'0 de 3'} | ${['off', 'off', 'off']}
  `('step $current of $size reads "$caption"', ({ current, size, caption, bars }) => {
    render(<Progress currentProgress={current} sizeProgress={size} />);
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(barColours()).toEqual(bars);
  });

  it('paints the bars past the current step gray40', () => {
    render(<Progress currentProgress={1} sizeProgress={2} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-2').props.style).backgroundColor).toBe(theme.colors.gray40);
  });
});
