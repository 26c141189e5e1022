/*
 * Renders the list in its three states and checks what each one draws: the placeholder while
 * loading, nothing when loaded without entries, and otherwise a titled row of pressable cards. The
 * two sample entries take opposite branches, since one has an id and a picture and the other has
 * neither.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { HorizontalList } from '.';

const COFFEE = { id: 'p-1', name: 'Café expresso', imagePath: 'https://img/cafe.png', placeId: 'pl-1' };
const WATER = { name: 'Água', imagePath: null };

describe('HorizontalList', () => {
  // `isLoading` is left out here, and anything but an exact false counts as loading, so the
  // placeholder wins although an entry is already given.
  it('draws its shimmering shape until loaded', () => {
    render(<HorizontalList title="Últimos produtos resgatados" data={[COFFEE]} />);
    expect(screen.getByTestId('horizontal-list-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('Últimos produtos resgatados')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('draws nothing, not even the title, when loaded with %s', (_, data) => {
    const view = render(<HorizontalList title="Últimos locais visitados" data={data} isLoading={false} />);
    expect(view.toJSON()).toBeNull();
  });

  it('shows the title over one card per entry, hands the pressed entry back and keys entries without id by title and name', () => {
    const onPress = jest.fn();
    render(<HorizontalList title="Últimos produtos resgatados" data={[COFFEE, WATER]} isLoading={false} onPress={onPress} />);
    expect(screen.getByText('Últimos produtos resgatados')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Café expresso'));
    fireEvent.press(screen.getByLabelText('Água'));
    expect(onPress.mock.calls).toEqual([[COFFEE], [WATER]]);

    // Keys never show in the drawn output, so they are read from the `FlatList` under the card
    // row.
    const list = screen.UNSAFE_getByType(FlatList);
    expect([COFFEE, WATER].map((entry, index) => list.props.keyExtractor(entry, index))).toEqual([
      'p-1',
      'horizontal-list-Últimos produtos resgatados-Água',
    ]);
  });
});
