/*
 * Checks the two looks of the pill button, enabled and disabled, together with whether a press
 * reaches the callback. Colours are compared with the theme's own values, so a palette change does
 * not break the cases, while the label and icon sizes are fixed numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { MaterialIcon } from './icons';
import { MessageButton } from './MessageButton';

describe('MessageButton', () => {
  it('is a white pill with the icon in its colour and a black label, and takes presses', () => {
    const onPress = jest.fn();
    render(
      <MessageButton icon="whatsapp" color={theme.colors.green} onPress={onPress} testID="whatsapp">
        Reenviar por WhatsApp
      </MessageButton>,
    );
    // The style arrives as a list of layers, so it is flattened to read the colour that finally
    // applies.
    expect(StyleSheet.flatten(screen.getByTestId('whatsapp').props.style).backgroundColor).toBe(theme.colors.white);
    expect(StyleSheet.flatten(screen.getByText('Reenviar por WhatsApp').props.style)).toMatchObject({ color: theme.colors.black, fontSize: 12 });
    expect(screen.UNSAFE_getByType(MaterialIcon).props).toMatchObject({ name: 'whatsapp', color: theme.colors.green, size: 25 });
    // The button gets its accessible name from its children, which works because they are a plain
    // string.
    fireEvent.press(screen.getByRole('button', { name: 'Reenviar por WhatsApp' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('turns grey with a white label and refuses presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <MessageButton icon="message-text-outline" onPress={onPress} disabled>
        Reenviar por SMS
      </MessageButton>,
    );
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(theme.colors.gray50);
    expect(StyleSheet.flatten(screen.getByText('Reenviar por SMS').props.style).color).toBe(theme.colors.white);
    // No colour is passed, so the icon falls back to the main colour; being disabled does not
    // change it.
    expect(screen.UNSAFE_getByType(MaterialIcon).props.color).toBe(theme.colors.mainColor);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
