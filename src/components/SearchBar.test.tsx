/*
 * Checks that the search input holds its own text and passes changes to the callback, and that the
 * clear button belongs to the tall form alone. Typing is simulated through onChangeText, and the
 * value prop is read back to show that the state followed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('keeps its own text and reports every change', () => {
    const valueSearchBar = jest.fn();
    render(<SearchBar isModal valueSearchBar={valueSearchBar} />);
    const input = screen.getByPlaceholderText('Buscar');
    fireEvent.changeText(input, 'Pos');
    fireEvent.changeText(input, 'Posto');
    // Comparing the whole call list also catches a skipped, delayed or repeated report.
    expect(valueSearchBar.mock.calls).toEqual([['Pos'], ['Posto']]);
    expect(input.props.value).toBe('Posto');
  });

  it('has no clear button in the compact form', () => {
    render(<SearchBar isModal />);
    expect(screen.queryByRole('button', { name: 'Limpar busca' })).toBeNull();
  });

  it('empties the text and reports the empty text from the clear button of the tall form', () => {
    const valueSearchBar = jest.fn();
    render(<SearchBar valueSearchBar={valueSearchBar} />);
    fireEvent.changeText(screen.getByPlaceholderText('Buscar'), 'Centro');
    fireEvent.press(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(valueSearchBar).toHaveBeenLastCalledWith('');
    expect(screen.getByPlaceholderText('Buscar').props.value).toBe('');
  });
});
