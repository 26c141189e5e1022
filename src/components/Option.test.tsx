/*
 * Checks the row as two nested touch targets, the row itself and the group at its right, and as
 * the single control that assistive technology meets. Presses are fired at inner texts or at the
 * group, so the handler that runs is found by going up from there. The remaining cases cover the
 * spoken name, line limits and the optional parts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OutlineIcon } from './icons';
import { Option } from './Option';

describe('Option', () => {
  it('counts a tap on the title as a tap on the row, and keeps the right-hand group apart', () => {
    const onClick = jest.fn();
    const onActionClick = jest.fn();
    render(<Option label="Gênero" info="Feminino" onClick={onClick} textAction="Alterar" onActionClick={onActionClick} />);
    fireEvent.press(screen.getByText('Gênero'));
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Alterar'));
    expect(onActionClick).toHaveBeenCalledTimes(1);
    // Still one: the press on the action text stopped at the inner handler.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The name joins label, info, km and action text in that order and skips absent ones, so "Maria
  // Demo" with "Nome" gives "Maria Demo, Nome".
  it.each([
    ['a row with its action', { label: 'Maria Demo', textAction: 'Nome', onClick: jest.fn(), onActionClick: jest.fn() }, 'Maria Demo, Nome'],
    ['a station row', { label: 'Posto Centro', info: 'Rua A, 100', km: '1,2 km', onClick: jest.fn() }, 'Posto Centro, Rua A, 100, 1,2 km'],
  ])('is one control for readers and the keyboard, named with all it shows: %s', (_, props, name) => {
    render(<Option {...props} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The rendered element may carry the name under either property, so both are tried.
    expect(screen.getByRole('button').props['aria-label'] ?? screen.getByRole('button').props.accessibilityLabel).toBe(name);
  });

  it('is no button without a tap', () => {
    render(<Option label="Posto Centro" info="Rua A, 100" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('does nothing on a tap of the right-hand group without onActionClick', () => {
    const onClick = jest.fn();
    render(<Option label="Posto Centro" onClick={onClick} />);
    fireEvent.press(screen.getByTestId('option-action'));
    // Holds because the group falls back to an empty handler; with none at all, the event would go
    // on up to the row's onClick.
    expect(onClick).not.toHaveBeenCalled();
  });

  it('cuts the title to one line and the info to three; shows km; hides the arrow with hiddeIcon', () => {
    render(<Option label="Posto Centro" info="Rua A, 100" km="1,2 km" />);
    expect(screen.getByText('Posto Centro').props.numberOfLines).toBe(1);
    expect(screen.getByText('Rua A, 100').props.numberOfLines).toBe(3);
    expect(screen.getByText('1,2 km')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(OutlineIcon).props).toMatchObject({ name: 'chevron-forward-outline', size: 25 });
    screen.rerender(<Option label="Posto Centro" hiddeIcon />);
    // The queryAll form returns an empty list where getBy would throw.
    expect(screen.UNSAFE_queryAllByType(OutlineIcon)).toHaveLength(0);
  });
});
