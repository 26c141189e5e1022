/*
 * Pins down the look of the button as a table of type and state against fill, border and label
 * colour, then checks the props that override or extend that look: colour name, label colour,
 * capitals, icon, spinner and width. A second group counts the presses that reach the caller.
 * Colours are compared with theme entries, so a changed palette does not break the tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { theme } from '@/theme';

import { ButtonCustom } from './ButtonCustom';

/**
 * Short alias that keeps the table below readable.
 */
const c = theme.colors;

/**
 * Reduces the button to the three colours the tables compare. The border colour counts only when
 * there is a border width, otherwise the result is "none". The label is matched without regard to
 * case, and exactly one text may match, or the query throws.
 */
function looks() {
  const button = screen.getByRole('button');
  const style = StyleSheet.flatten(button.props.style);
  const label = StyleSheet.flatten(screen.getByText(/Pagar/i).props.style);
  return { fill: style.backgroundColor, border: style.borderWidth ? style.borderColor : 'none', label: label.color };
}

describe('ButtonCustom look', () => {
  // Disabled and loading share one grey look for the contained and outline types, and an outline
  // then gains a fill and a white label. The transparent type looks the same in its three states.
  // "ghost" stands for a type the button does not know: it is filled like a contained one, but its
  // label gets no colour.
  it.each`
    type             | state         | fill             | border       | label
    ${'contained'}   | ${'enabled'}  | ${c.primary}     | ${c.primary} | ${c.white}
    ${'contained'}   | ${'disabled'} | ${c.gray60}      | ${c.gray60}  | ${c.white}
    ${'contained'}   | ${'loading'}  | ${c.gray60}      | ${c.gray60}  | ${c.white}
    ${'outline'}     | ${'enabled'}  | ${'transparent'} | ${c.primary} | ${c.primary}
    ${'outline'}     | ${'disabled'} | ${c.gray60}      | ${c.gray60}  | ${c.white}
    ${'outline'}     | ${'loading'}  | ${c.gray60}      | ${c.gray60}  | ${c.white}
    ${'transparent'} | ${'enabled'}  | ${'transparent'} | ${'none'}    | ${c.titleText}
    ${'transparent'} | ${'disabled'} | ${'transparent'} | ${'none'}    | ${c.titleText}
    ${'transparent'} | ${'loading'}  | ${'transparent'} | ${'none'}    | ${c.titleText}
    ${'ghost'}       | ${'enabled'}  | ${c.primary}     | ${c.primary} | ${undefined}
    ${'ghost'}       | ${'disabled'} | ${c.gray60}      | ${c.gray60}  | ${undefined}
  `('$type $state: fill $fill, border $border, label $label', ({ type, state, fill, border, label }) => {
    render(<ButtonCustom title="Pagar" type={type} disabled={state === 'disabled'} loading={state === 'loading'} />);
    expect(looks()).toEqual({ fill, border, label });
  });

  it('reads "second" as gray70 for the fill and for the outline border and label', () => {
    render(<ButtonCustom title="Pagar" color="second" />);
    // Only fill and border are compared here; the label colour is left open.
    expect(looks()).toMatchObject({ fill: c.gray70, border: c.gray70 });
    screen.rerender(<ButtonCustom title="Pagar" color="second" type="outline" />);
    // As an outline, the same colour name moves from the fill to the border and label.
    expect(looks()).toEqual({ fill: 'transparent', border: c.gray70, label: c.gray70 });
  });

  it('lets labelColor win over the type, also for an unknown type', () => {
    // An unknown type gives the label no colour of its own, so the colour found here can come only
    // from the prop.
    render(<ButtonCustom title="Pagar" type="ghost" labelColor="#123456" />);
    expect(looks().label).toBe('#123456');
  });

  it('shows capitals only for labelUppercase true', () => {
    render(<ButtonCustom title="Pagar agora" labelUppercase />);
    expect(screen.getByText('PAGAR AGORA')).toBeOnTheScreen();
    // A truthy value that is not `true` must leave the title as written, hence the cast past the
    // type check.
    screen.rerender(<ButtonCustom title="Pagar agora" labelUppercase={'yes' as unknown as boolean} />);
    expect(screen.getByText('Pagar agora')).toBeOnTheScreen();
  });

  it('puts the spinner in place of the icon while loading and keeps the gap of 5', () => {
    const icon = <Text testID="qr-icon">Q</Text>;
    render(<ButtonCustom title="Pagar" icon={icon} />);
    expect(screen.getByTestId('qr-icon')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Pagar').props.style).marginLeft).toBe(5);

    // The icon is still passed in, so its absence below comes from the loading state alone.
    screen.rerender(<ButtonCustom title="Pagar" icon={icon} loading labelColor="#0000FF" />);
    expect(screen.queryByTestId('qr-icon')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#0000FF');
    // The gap stays at 5 when the spinner replaces the icon, so the spacing before the label is
    // the same in both states.
    expect(StyleSheet.flatten(screen.getByText('Pagar').props.style).marginLeft).toBe(5);
  });

  it('paints the spinner white without labelColor and leaves no gap without an icon', () => {
    render(<ButtonCustom title="Pagar" loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(c.white);
    // The gap depends on the icon prop, not on the spinner: loading without an icon adds none.
    expect(StyleSheet.flatten(screen.getByText('Pagar').props.style).marginLeft).toBeUndefined();
  });

  it('stretches over its row unless fullWidth is off', () => {
    render(<ButtonCustom title="Pagar" />);
    // Full width is the default and is expressed as a flex of 1; with it off, no flex is set at
    // all.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).flex).toBe(1);
    screen.rerender(<ButtonCustom title="Pagar" fullWidth={false} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).flex).toBeUndefined();
  });
});

describe('ButtonCustom presses', () => {
  // The last row matters because a transparent button looks the same when disabled, so only the
  // press count can show that it is blocked.
  it.each`
    state         | props                  | presses
    ${'enabled'}  | ${{}}                  | ${1}
    ${'disabled'} | ${{ disabled: true }}  | ${0}
    ${'loading'}  | ${{ loading: true }}   | ${0}
    ${'transparent and disabled'} | ${{ type: 'transparent', disabled: true }} | ${0}
  `('$state: $presses press(es) reach onPress', ({ props, presses }) => {
    // A new mock for each row keeps the counts apart.
    const onPress = jest.fn();
    render(<ButtonCustom title="Pagar" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
