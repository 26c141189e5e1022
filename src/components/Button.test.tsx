/*
 * Checks how the disabled and loading flags combine in the button's fill, spinner and presses, and
 * then the colour of its trailing glyph. The states run through one table, so a new state needs
 * only a new row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { Button } from './Button';
import { OutlineIcon } from './icons';

/**
 * The style reaches the button as a nested array, so it is flattened before the fill is read.
 */
const fill = () => StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;

describe('Button', () => {
  // Loading alone must act as disabled does, with grey fill and no presses; only the spinner tells
  // the two apart.
  it.each`
    state                      | props                                  | grey     | spinner  | presses
    ${'enabled'}               | ${{}}                                  | ${false} | ${false} | ${1}
    ${'disabled'}              | ${{ disabled: true }}                  | ${true}  | ${false} | ${0}
    ${'loading, not disabled'} | ${{ isLoading: true }}                 | ${true}  | ${true}  | ${0}
    ${'loading and disabled'}  | ${{ isLoading: true, disabled: true }} | ${true}  | ${true}  | ${0}
  `('$state: grey $grey, spinner $spinner, $presses press(es)', ({ props, grey, spinner, presses }) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} {...props}>
        Entrar
      </Button>,
    );
    expect(fill()).toBe(grey ? theme.colors.gray50 : theme.colors.primary);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
    // Finding the button by name also checks that a plain text label becomes its accessible name,
    // even beside the spinner.
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('draws the outline glyph after the label, in the main colour when white is set', () => {
    render(<Button icon="chevron-forward-outline">Continuar</Button>);
    expect(screen.UNSAFE_getByType(OutlineIcon).props).toMatchObject({ name: 'chevron-forward-outline', size: 25, color: theme.colors.white });
    screen.rerender(
      <Button icon="chevron-forward-outline" white>
        Continuar
      </Button>,
    );
    // Despite its name, `white` moves the glyph away from white to the main colour.
    expect(screen.UNSAFE_getByType(OutlineIcon).props.color).toBe(theme.colors.mainColor);
  });
});
