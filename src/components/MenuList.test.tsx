/*
 * Renders the menu inside a two-screen navigator and checks it by what a user can reach: section
 * titles, card test ids, button labels and the screen a press leads to. Two small readers turn the
 * rendered tree into plain arrays, so order and grouping are compared in one step. The cases cover
 * grouping, row colours and icons, presses, and the empty menu.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderOnScreen } from '@test/twoScreens';

import { LineIcon, MaterialIcon } from './icons';
import { type MenuListItem, MenuList } from './MenuList';

function renderMenu(menu: MenuListItem[], showSections = false) {
  return renderOnScreen(() => <MenuList menu={menu} showSections={showSections} />);
}

/**
 * The pattern takes texts made wholly of capitals and spaces, so it picks up "CARTEIRA" but not
 * the row "Extrato". A row text written in capitals would be counted as a heading too.
 */
const headings = () => screen.queryAllByText(/^[A-ZÇÃÕÁÉÍÓÚ ]+$/).map((t) => t.props.children);
const rowsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);

describe('MenuList', () => {
  it('groups rows by section in the order each section first appears, keeping their order inside it', async () => {
    await renderMenu(
      [
        { optionText: 'Minha conta' },
        { optionText: 'Extrato', section: 'Carteira' },
        { optionText: 'Postos', section: 'Geral' },
        { optionText: 'Cupons', section: 'Carteira' },
        { optionText: 'Sair', section: 'Conta', danger: true },
      ],
      true,
    );
    // "Minha conta" names no section and falls into "Geral", which therefore comes first even
    // though "Carteira" is the first section named in the data.
    expect(headings()).toEqual(['GERAL', 'CARTEIRA', 'CONTA']);
    expect(rowsOf('menu-card-Geral')).toEqual(['Minha conta', 'Postos']);
    expect(rowsOf('menu-card-Carteira')).toEqual(['Extrato', 'Cupons']);
    // The last row of each card has no separator line.
    expect(within(screen.getByTestId('menu-card-Carteira')).getAllByTestId('menu-separator')).toHaveLength(1);
    expect(within(screen.getByTestId('menu-card-Conta')).queryAllByTestId('menu-separator')).toHaveLength(0);
  });

  it('paints a danger row red even with its own icon colour, and shows no tile without an icon font', async () => {
    await renderMenu([
      { optionText: 'Excluir conta', lib: MaterialIcon, iconName: 'delete', iconColor: '#00AA00', danger: true },
      { optionText: 'Sem fonte', iconName: 'star' },
      { optionText: 'Histórico', lib: LineIcon, iconName: 'clock', subtitle: 'Seus abastecimentos', badge: 'Novo' },
    ]);
    const danger = within(screen.getByLabelText('Excluir conta'));
    expect(danger.getByText('Excluir conta')).toHaveStyle({ color: '#E53935' });
    // The tile's background is the accent with "15" appended as alpha, so "#E53935" becomes
    // "#E5393515"; the row's own green must not show here either.
    expect(danger.getByTestId('menu-icon-tile')).toHaveStyle({ backgroundColor: '#E5393515' });
    expect(danger.getByTestId('menu-icon-tile').findByProps({ name: 'delete', size: 20 }).props.color).toBe('#E53935');
    // This row has an icon name but no font, and the tile needs both.
    expect(within(screen.getByLabelText('Sem fonte')).queryByTestId('menu-icon-tile')).toBeNull();
    expect(screen.getByText('Seus abastecimentos')).toBeTruthy();
    expect(screen.getByText('Novo')).toBeTruthy();
  });

  it('runs onPress instead of opening the route, and opens the route of a row without one', async () => {
    const onPress = jest.fn();
    await renderMenu([
      { optionText: 'Sair', onPress, routeName: 'Other' },
      { optionText: 'Abrir', routeName: 'Other' },
    ]);
    fireEvent.press(screen.getByLabelText('Sair'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // "Sair" also carries a route, so the absent second screen proves that onPress wins over it.
    expect(screen.queryByText('segunda tela')).toBeNull();

    fireEvent.press(screen.getByLabelText('Abrir'));
    expect(await screen.findByText('segunda tela')).toBeTruthy();
  });

  it('shows an empty card for an empty menu without sections, and nothing with sections', async () => {
    const plain = await renderMenu([]);
    expect(screen.getByTestId('menu-card')).toBeTruthy();
    plain.unmount();
    await renderMenu([], true);
    // The prefix pattern matches the plain card and the section cards alike, so null means no card
    // was drawn: an empty menu yields no groups.
    expect(screen.queryByTestId(/^menu-card/)).toBeNull();
  });
});
