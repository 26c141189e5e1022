/*
 * Renders the segmented tabs and checks what reaches the screen: fills, label styles, widths, the
 * strip's offset and the indexes passed to the callback. Tabs are found by their label, which the
 * component also sets as the accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { RoundTabs } from './RoundTabs';

/**
 * The style prop is a nested array in which later entries win; flattening gives the merged result
 * that takes effect.
 */
const fill = (name: string) => StyleSheet.flatten(screen.getByRole('tab', { name }).props.style).backgroundColor;
const label = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);

describe('RoundTabs', () => {
  const tabs = ['Produtos', 'Cupons', 'Cashback'];

  it('opens on the first tab, filled in the main colour with a bold white label', () => {
    render(<RoundTabs tabs={tabs} centered tabWidth="33%" />);
    expect(fill('Produtos')).toBe(theme.colors.mainColor);
    expect(label('Produtos')).toMatchObject({ color: theme.colors.white, fontWeight: 'bold' });
    expect(fill('Cupons')).toBe('transparent');
    // The component reads this colour from theme.colors.gray60, so the literal pins the theme's
    // value as well.
    expect(label('Cupons')).toMatchObject({ color: '#61616A', fontWeight: 'normal' });
    expect(screen.getByText('Cupons').props.allowFontScaling).toBe(false);
  });

  it('selects a tapped tab and reports it, and reports a re-tapped tab again', () => {
    const onSelectTab = jest.fn();
    render(<RoundTabs tabs={tabs} onSelectTab={onSelectTab} centered />);
    fireEvent.press(screen.getByRole('tab', { name: 'Cashback' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Cashback' }));
    // Selection is not compared before reporting, so two taps on the third tab give index 2 twice.
    expect(onSelectTab.mock.calls).toEqual([[2], [2]]);
    expect(fill('Cashback')).toBe(theme.colors.mainColor);
    expect(fill('Produtos')).toBe('transparent');
    fireEvent.press(screen.getByRole('tab', { name: 'Produtos' }));
    expect(onSelectTab).toHaveBeenLastCalledWith(0);
  });

  it('reads "100px" widths as numbers and sets the strip 60 in without centered', () => {
    render(<RoundTabs tabs={tabs} />);
    // With no tabWidth the default "100px" goes through parseFloat and arrives as the number 100.
    expect(StyleSheet.flatten(screen.getByRole('tab', { name: 'Cupons' }).props.style).width).toBe(100);
    expect(StyleSheet.flatten(screen.getByTestId('round-tabs').props.style).marginLeft).toBe(60);
    screen.rerender(<RoundTabs tabs={tabs} centered />);
    expect(StyleSheet.flatten(screen.getByTestId('round-tabs').props.style).marginLeft).toBeUndefined();
  });
});
