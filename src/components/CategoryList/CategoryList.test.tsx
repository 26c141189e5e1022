/*
 * Renders the category row while loading, with nothing to show and with cards, and checks what is
 * drawn and where a press leads. A jest mock stands in for navigation, so route names and
 * parameters are read from its recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryList } from '.';

const DRINKS = { id: 3, name: 'Bebidas', imagePath: 'https://img/bebidas.png' };
/**
 * Has no id, so its card takes its list key from the name and its press sends a categoryId of
 * undefined.
 */
const SNACKS = { name: 'Lanches', imagePath: 'https://img/lanches.png' };
const NO_PICTURE = { id: 5, name: 'Serviços', imagePath: null };

describe('CategoryList', () => {
  // Data is present in both cases, which proves that the loading flag alone decides: a missing
  // flag counts as loading, just like true.
  it.each([
    ['while loading', undefined],
    ['while loading (true)', true],
  ])('draws five pulsing cards %s', (_, isLoading) => {
    render(<CategoryList data={[DRINKS]} isLoading={isLoading} navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByTestId('category-list-placeholder').children).toHaveLength(5);
    expect(screen.queryByText('Categorias')).toBeNull();
  });

  it.each([
    ['no categories', []],
    ['no list at all', undefined],
    ['only categories without a picture', [NO_PICTURE]],
  ])('draws nothing, title included, once loaded with %s', (_, data) => {
    const view = render(<CategoryList data={data} isLoading={false} navigation={{ navigate: jest.fn() }} />);
    expect(view.toJSON()).toBeNull();
  });

  it('shows the categories with a picture and opens the pressed one\'s products', () => {
    const navigate = jest.fn();
    render(<CategoryList data={[DRINKS, NO_PICTURE, SNACKS]} isLoading={false} navigation={{ navigate }} />);
    expect(screen.getByText('Categorias')).toBeOnTheScreen();
    expect(screen.queryByText('Serviços')).toBeNull();

    fireEvent.press(screen.getByLabelText('Bebidas'));
    fireEvent.press(screen.getByLabelText('Lanches'));
    expect(navigate.mock.calls).toEqual([
      ['ProductsSelect', { categoryId: 3 }],
      ['ProductsSelect', { categoryId: undefined }],
    ]);
  });
});
