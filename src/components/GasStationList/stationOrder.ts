// Ordering, search and distance texts of the station list, apart from its drawing.
import type { Station } from '@/stores/station/types';
import { type Coordinate, getDistanceInMeters, toCoordinate } from '@/utils/distance';
import { normalizeSearchText } from '@/utils/normalizeSearchText';

/** A station of the list with its straight-line distance from the customer, when both are known. */
export type ListedStation = Station & { distance?: number };

/** Stable ascending order by a key; entries without a key come last, in the order they came. */
function orderBy<T>(list: T[], key: (item: T) => string | number | undefined): T[] {
  return list
    .map((item, index) => ({ item, index, value: key(item) }))
    .sort((a, b) => {
      if (a.value === undefined || b.value === undefined) {
        if (a.value === b.value) return a.index - b.index;
        return a.value === undefined ? 1 : -1;
      }
      // Plain comparison: names compare by UTF-16 code units, not by the locale's collation.
      if (a.value < b.value) return -1;
      if (a.value > b.value) return 1;
      return a.index - b.index;
    })
    .map(({ item }) => item);
}

const nameOf = (station: Station) => (typeof station.name === 'string' ? station.name : undefined);

/** Stations by name. */
export function sortByName<T extends Station>(stations: T[]): T[] {
  return orderBy(stations, nameOf);
}

/** By distance from the position when one is known (each station then carries its `distance`), else by name. */
export function sortData(stations: Station[], position?: Coordinate | null): ListedStation[] {
  if (!position) return sortByName(stations);
  const measured = stations.map((station): ListedStation => {
    const at = toCoordinate(station);
    return at ? { ...station, distance: getDistanceInMeters(position, at) } : { ...station, distance: undefined };
  });
  return orderBy(measured, (station) => station.distance);
}

const folded = (field: unknown) => (typeof field === 'string' ? normalizeSearchText(field) : undefined);

/** The stations whose name, street or neighbourhood holds the search text, accents and case aside. */
export function includeFilter<T extends Station>(stations: T[], search: string): T[] {
  if (!search) return stations;
  const wanted = normalizeSearchText(search);
  return stations.filter((station) =>
    [station.name, station.street, station.neighbourhood].some((field) => folded(field)?.includes(wanted)),
  );
}

const decimalComma = (value: number) => String(value).replace('.', ',');

/** "350 metros", "1,5 km"; nothing for a missing or zero distance. */
export function transformMeasure(distance: number | undefined | null): string | undefined {
  if (!distance) return undefined;
  return distance < 1000 ? `${decimalComma(distance)} metros` : `${decimalComma(distance / 1000)} km`;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The two address lines of a station row. */
export function addressLines(station: Station): string {
  const first = `${text(station.street)}, ${text(station.streetNumber)}`;
  const second = [station.neighbourhood, station.city, station.state].map(text).join(', ');
  return `${first}\n${second}`;
}
