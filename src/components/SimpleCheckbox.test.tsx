/*
 * Follows one checkbox from unticked to ticked, checking its colours, its check glyph, the press
 * callback and the state given to screen readers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { LineIcon } from './icons';
import { SimpleCheckbox } from './SimpleCheckbox';

describe('SimpleCheckbox', () => {
  it('is white and empty unticked, primary with a white check ticked, and reports taps', () => {
    const onPress = jest.fn();
    render(<SimpleCheckbox onPress={onPress} accessibilityLabel="Aceito os termos" />);
    // A function, so that each use looks the checkbox up again after a rerender.
    const box = () => screen.getByRole('checkbox', { name: 'Aceito os termos' });
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ backgroundColor: theme.colors.white, borderColor: theme.colors.gray20 });
    expect(screen.UNSAFE_queryAllByType(LineIcon)).toHaveLength(0);

    fireEvent.press(box());
    expect(onPress).toHaveBeenCalledTimes(1);

    // The press alone ticks nothing, as the component keeps no state; the new prop does.
    screen.rerender(<SimpleCheckbox selected onPress={onPress} accessibilityLabel="Aceito os termos" />);
    expect(StyleSheet.flatten(box().props.style).backgroundColor).toBe(theme.colors.primary);
    expect(screen.UNSAFE_getByType(LineIcon).props).toMatchObject({ name: 'check', color: theme.colors.white });
    // The component sets aria-checked, which Pressable turns into accessibilityState.
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
  });
});
