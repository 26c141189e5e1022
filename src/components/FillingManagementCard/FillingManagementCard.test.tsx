/*
 * Checks the card's texts for a fill-in and how its fuel and place slots follow the two shared
 * caches. Each slot shows a loading placeholder while its cache has no entry, then either the
 * record or a fixed not-found text. The tests write cache entries directly, inside act when a
 * mounted card has to redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import type { Fillin } from '@/stores/fillin/types';
import { fuelStore } from '@/stores/fuel/FuelStore';
import { placeStore } from '@/stores/place/PlaceStore';

import { FillingManagementCard } from '.';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The date is relative to the current clock, so the card reads "Há 2 dias" whenever the test runs.
 */
const fillin = (extra: Partial<Fillin> = {}): Fillin => ({
  id: 'fil-1',
  fuelId: 'fuel-gc',
  placeId: 'st-1',
  amount: 25.5,
  value: 150.2,
  receivedAt: new Date(Date.now() - 2 * DAY).toISOString(),
  ...extra,
});

// Both stores are module-level and outlive a test; an entry left behind would replace the loading
// placeholders expected later.
beforeEach(() => {
  fuelStore.resetFuels();
  placeStore.resetStations();
});

describe('FillingManagementCard', () => {
  it('shows the date, how long ago, litres and value, and passes its id on a press', () => {
    const onPress = jest.fn();
    render(<FillingManagementCard data={fillin()} onPress={onPress} />);
    expect(screen.getByText(/^\d{2}\/\d{2}\/\d{4} \| \d{2}:\d{2}$/)).toBeTruthy();
    // The weekday depends on the day of the run, so any lowercase letters and hyphens match,
    // accented ones included.
    expect(screen.getByText(/^Há 2 dias \| [\p{Ll}-]+$/u)).toBeTruthy();
    expect(screen.getByText(' ● 25.50L ● R$ 150,20')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith('fil-1');
  });

  // Texts lose "R$" and get a decimal point before being read: "R$ 12,5" becomes 12.5 and is shown
  // as "R$ 12,50". Zero, missing or unreadable values leave nothing after the second bullet.
  it.each([
    ['a zero value', { value: 0, amount: 40 }, ' ● 40.00L ● '],
    ['no value', { value: undefined, amount: 40 }, ' ● 40.00L ● '],
    ['a text value', { value: 'R$ 12,5', amount: 2 }, ' ● 2.00L ● R$ 12,50'],
    ['a zero text value', { value: 'R$ 0,00', amount: 2 }, ' ● 2.00L ● '],
    ['an unreadable value', { value: 'grátis', amount: 2 }, ' ● 2.00L ● '],
  ])('writes %s after the second bullet as it should', (_, extra, text) => {
    render(<FillingManagementCard data={fillin(extra)} onPress={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('follows the cache entries: loading, then the record or the not-found text, and loading again after a reset', () => {
    render(<FillingManagementCard data={fillin()} onPress={jest.fn()} />);
    expect(screen.getByTestId('fuel-loading')).toBeTruthy();
    expect(screen.getByTestId('place-loading')).toBeTruthy();

    act(() => {
      fuelStore.setCache('fuel-gc', { id: 'fuel-gc', name: 'Gasolina Comum' });
      placeStore.setCache('st-1', { status: 'error', message: 'Place not found' });
    });
    expect(screen.getByText('Gasolina Comum')).toBeTruthy();
    expect(screen.getByText('Localização não encontrada')).toBeTruthy();

    act(() => {
      fuelStore.setCache('fuel-gc', { status: 'error', message: 'Request failed' });
      placeStore.setCache('st-1', { id: 'st-1', name: 'Posto Demo Centro', street: 'Avenida Paulista', streetNumber: '1000' });
    });
    expect(screen.getByText('Combustível não encontrado')).toBeTruthy();
    expect(screen.getByText('Posto Demo Centro | Avenida Paulista, 1000')).toBeTruthy();
    expect(screen.queryByText('Request failed')).toBeNull();

    act(() => placeStore.resetStations());
    expect(screen.getByTestId('place-loading')).toBeTruthy();
  });

  it('keeps the placeholders of a fill-in without fuel or place', () => {
    act(() => {
      // An error stored under key 0 would surface as the not-found text if an empty id were looked
      // up as 0.
      fuelStore.setCache(0, { status: 'error', message: 'Fuel not found' });
    });
    render(<FillingManagementCard data={fillin({ fuelId: null, placeId: undefined })} onPress={jest.fn()} />);
    expect(screen.getByTestId('fuel-loading')).toBeTruthy();
    expect(screen.getByTestId('place-loading')).toBeTruthy();
  });
});
