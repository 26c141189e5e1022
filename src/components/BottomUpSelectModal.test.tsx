/*
 * Checks the selection sheet from the customer's side: which glyph a row shows, what a press on a
 * row hands over and in which order, and how the sheet closes without a choice. Rows and closing
 * controls are found by their accessibility labels.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { BottomUpSelectModal, type SelectItem } from './BottomUpSelectModal';

/**
 * Two items have no id, one first and one last, so the glyph test can tell the rule on position
 * from the rule on the id.
 */
const stations: SelectItem[] = [
  { name: 'Todos os postos', id: null },
  { name: 'Posto Centro', id: 7 },
  { name: 'Posto sem código', id: null },
];

/**
 * The search is limited to the tile because the row's chevron also has size 20.
 */
const glyphOf = (label: string) =>
  within(screen.getByLabelText(label)).getByTestId('select-item-tile').findByProps({ size: 20 }).props.name;

describe('BottomUpSelectModal', () => {
  it('shows without `visible`, with the all-stations tile only for a first item without id', () => {
    render(<BottomUpSelectModal title="Escolha um posto" data={stations} />);
    expect(screen.getByText('Escolha um posto')).toBeTruthy();
    expect(glyphOf('Todos os postos')).toBe('map-marker-multiple');
    expect(glyphOf('Posto Centro')).toBe('gas-station');
    expect(glyphOf('Posto sem código')).toBe('gas-station');
  });

  it('hands the whole item to onSelect before closing', () => {
    // Both mocks write to one array, which shows their order; separate call counts could not.
    const calls: string[] = [];
    const onSelect = jest.fn(() => calls.push('select'));
    const closeModal = jest.fn(() => calls.push('close'));
    render(<BottomUpSelectModal title="Escolha um posto" data={stations} onSelect={onSelect} closeModal={closeModal} />);
    fireEvent.press(screen.getByLabelText('Posto Centro'));
    expect(onSelect).toHaveBeenCalledWith({ name: 'Posto Centro', id: 7 });
    expect(calls).toEqual(['select', 'close']);
  });

  it.each([
    ['the "Fechar" button', 'Fechar'],
    ['the dimmed area', 'Fechar a lista'],
  ])('closes on %s without choosing', (_name, label) => {
    const onSelect = jest.fn();
    const closeModal = jest.fn();
    render(<BottomUpSelectModal title="Escolha um posto" data={stations} onSelect={onSelect} closeModal={closeModal} />);
    // A string label is matched in full, so "Fechar" does not also find "Fechar a lista".
    fireEvent.press(screen.getByLabelText(label));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
