/*
 * Checks what the header bar draws for given screen options and what a back press does. The cases
 * go through draw, which renders the bar with a mocked goBack and returns the pieces to assert on.
 * The route name stays GasStations, so that text in the title shows that the last fallback was
 * reached.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { CustomHeaderNavigation, type HeaderOptions } from './CustomHeaderNavigation';
import { LineIcon } from './icons';

function draw(options: HeaderOptions, back?: object) {
  const navigation = { goBack: jest.fn() };
  render(<CustomHeaderNavigation route={{ name: 'GasStations' }} options={options} back={back} navigation={navigation} />);
  const bar = StyleSheet.flatten(screen.getByTestId('stack-header').props.style);
  // Found by component type because the table compares the icon's own props; the query form gives
  // null when no arrow is drawn.
  const arrow = screen.UNSAFE_queryByType(LineIcon);
  const title = screen.queryByRole('header');
  return { navigation, background: bar.backgroundColor, arrow, title };
}

const back = { title: 'Início', href: undefined };

describe('CustomHeaderNavigation', () => {
  // An empty headerTitle is still a string, so it beats the route name and then draws no title
  // element, hence the null in the first case.
  it.each([
    ['empty headerTitle, transparent, tint #FFF', { headerTitle: '', headerTransparent: true, headerTintColor: '#FFF' }, back, null, 'transparent', '#FFF'],
    ['title over the route name', { title: 'Postos' }, back, 'Postos', theme.colors.white, '#333'],
    ['text headerTitle over title', { headerTitle: 'Mapa', title: 'Outro' }, back, 'Mapa', theme.colors.white, '#333'],
    ['neither title: the route name', {}, back, 'GasStations', theme.colors.white, '#333'],
    ['headerStyle without a colour', { title: 'Cupom', headerStyle: {} }, back, 'Cupom', theme.colors.white, '#333'],
    ['headerStyle with a colour', { title: 'Cupom', headerStyle: { backgroundColor: '#0B6E4F' } }, back, 'Cupom', '#0B6E4F', '#333'],
  ])('%s', (_case, options, backProp, title, background, tint) => {
    const drawn = draw(options, backProp);
    expect(drawn.title?.props.children ?? null).toBe(title);
    expect(drawn.background).toBe(background);
    expect(drawn.arrow?.props).toMatchObject({ name: 'arrow-left', size: 24, color: tint });
    if (drawn.title) expect(StyleSheet.flatten(drawn.title.props.style)).toMatchObject({ color: tint, fontSize: 18, fontWeight: '600' });
  });

  it('draws no arrow without a way back, and goes back one step with one', () => {
    expect(draw({ title: 'Meus cupons' }).arrow).toBeNull();
    // Removes the first header so that the second draw starts from an empty screen.
    screen.unmount();

    const { navigation } = draw({ title: 'Cupom' }, back);
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
