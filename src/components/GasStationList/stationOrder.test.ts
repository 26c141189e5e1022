/*
 * Checks the ordering, search and row texts of the station list as pure functions, with no
 * component drawn. The cases build small lists of stations and compare the ids that come back, so
 * both membership and order are checked. Distances come from positions due north of one fixed
 * point, which makes the expected metres known in advance.
 */
import type { Station } from '@/stores/station/types';
import { getDistanceInMeters, toCoordinate } from '@/utils/distance';
import { normalizeSearchText } from '@/utils/normalizeSearchText';

import { addressLines, includeFilter, sortByName, sortData, transformMeasure } from './stationOrder';

/**
 * `extra` is spread last, so passing `name: undefined` replaces the default name and yields a
 * nameless station.
 */
const station = (id: string, extra: Partial<Station> = {}): Station => ({ id, name: `Posto ${id}`, ...extra });
const ids = (list: Station[]) => list.map((s) => s.id);

// About 111 km per degree of latitude on the meridian.
const HERE = { latitude: -23.5, longitude: -46.6 };
/**
 * Longitude stays fixed, so latitude alone sets the distance: 300 metres is 300 / 111195, about
 * 0.0027 degrees.
 */
const north = (metres: number) => ({ latitude: HERE.latitude + metres / 111195, longitude: HERE.longitude });

describe('station list order', () => {
  it('without a position orders by name in code-unit order, stable, nameless last', () => {
    // Stations 2 and 5 share a name to show that ties keep their incoming order.
    const list = [
      station('1', { name: 'avenida' }),
      station('2', { name: 'Zona Sul' }),
      station('3', { name: undefined }),
      station('4', { name: 'Água Branca' }),
      station('5', { name: 'Zona Sul' }),
      station('6', { name: 'zebra' }),
    ];
    // Upper case before lower case, an accented capital after "z".
    expect(ids(sortData(list))).toEqual(['2', '5', '1', '6', '4', '3']);
    expect(ids(sortByName(list))).toEqual(['2', '5', '1', '6', '4', '3']);
  });

  it('with a position orders by distance; stations without a usable position come last in server order', () => {
    // Latitude 0 would lie some 2,600 km away and sort last even if it were measured. What shows
    // that it counts as no position is its undefined `distance` below.
    const list = [
      station('far', north(5000)),
      station('none'),
      station('zero', { latitude: 0, longitude: -46.6 }),
      station('near', north(300)),
      station('text', { latitude: String(north(1000).latitude) as never, longitude: String(HERE.longitude) as never }),
    ];
    const sorted = sortData(list, HERE);
    expect(ids(sorted)).toEqual(['near', 'text', 'far', 'none', 'zero']);
    expect(sorted.map((s) => s.distance)).toEqual([300, 1000, 5000, undefined, undefined]);
  });

  it('measures straight-line distances in whole metres', () => {
    // São Paulo (Sé) to Campinas: about 84 km in a straight line.
    const distance = getDistanceInMeters({ latitude: -23.5505, longitude: -46.6333 }, { latitude: -22.9056, longitude: -47.0608 });
    expect(distance).toBeGreaterThan(82000);
    expect(distance).toBeLessThan(86000);
    expect(getDistanceInMeters(HERE, HERE)).toBe(0);
    expect(toCoordinate({ latitude: -23.5, longitude: null })).toBeUndefined();
  });
});

describe('station search', () => {
  // Station 3 carries "jardim" in its street number, so a search that looked at that field would
  // wrongly return it as well.
  const list = [
    station('1', { name: 'Posto Central', street: 'Rua das Flores', neighbourhood: 'Jardim Paulista' }),
    station('2', { name: 'Auto Posto São João', street: 'Av. Brasil', neighbourhood: 'Centro' }),
    station('3', { name: 'Posto Norte', city: 'Paulínia', state: 'SP', streetNumber: 'jardim 12' }),
  ];

  it.each([
    ['', ['1', '2', '3']],
    ['jardim', ['1']],
    ['JARDIM', ['1']],
    ['flores', ['1']],
    ['sao joao', ['2']],
    ['são joão', ['2']],
    ['centr', ['1', '2']],
    // City, state and number are not searched; nor is a trimmed text.
    ['paulínia', []],
    ['sp', []],
    ['norte ', []],
  ])('"%s" keeps %j in their order', (search, expected) => {
    // "centr" finds station 1 by its name and station 2 by its neighbourhood. "norte " finds
    // nothing because its trailing space is part of the wanted text.
    expect(ids(includeFilter(list, search))).toEqual(expected);
  });

  it('folds accents and case', () => {
    expect(normalizeSearchText('Água Íntegra Ção')).toBe('agua integra cao');
  });
});

describe('station rows', () => {
  // The unit changes at exactly 1000, and nothing is rounded: 12345 / 1000 gives 12.345, whose
  // point becomes a decimal comma.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [350, '350 metros'],
    [999, '999 metros'],
    [999.5, '999,5 metros'],
    [1000, '1 km'],
    [1500, '1,5 km'],
    [2000, '2 km'],
    [12345, '12,345 km'],
  ])('distance %s reads %s', (distance, expected) => {
    expect(transformMeasure(distance)).toBe(expected);
  });

  it('writes the two address lines with missing parts empty', () => {
    expect(addressLines(station('1', { street: 'Av. Paulista', streetNumber: 1000, neighbourhood: 'Bela Vista', city: 'São Paulo', state: 'SP' }))).toBe(
      'Av. Paulista, 1000\nBela Vista, São Paulo, SP',
    );
    // Separators stay when parts are missing: no number leaves "Rua A, ", and no neighbourhood
    // starts the second line with a comma.
    expect(addressLines(station('2', { street: 'Rua A', city: 'Campinas' }))).toBe('Rua A, \n, Campinas, ');
  });
});
