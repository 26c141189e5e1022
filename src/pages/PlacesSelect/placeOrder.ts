// Distance order and distance texts of the places list, apart from its drawing.
import type { Place } from '@/stores/place/types';
import { type Coordinate, getDistanceInMeters, toCoordinate } from '@/utils/distance';

/** A place as the list shows it: with its distance in metres once ordered by distance (null: no coordinates). */
export type ListedPlace = Place & { distance?: number | null };

/**
 * Nearest first when a position is known and the distance order is chosen; places without
 * coordinates go last, and equal distances keep the order they came in. Otherwise the order received.
 */
export function orderPlaces(places: readonly Place[], position: Coordinate | null | undefined, sortByLocation: boolean): ListedPlace[] {
  const present = places.filter(Boolean);
  if (!position || !sortByLocation) return present;
  return present
    .map((place, index) => {
      const at = toCoordinate(place);
      return { place: { ...place, distance: at ? getDistanceInMeters(position, at) : null }, index };
    })
    .sort((a, b) => {
      const [da, db] = [a.place.distance, b.place.distance];
      if (da === null || db === null) return da === db ? a.index - b.index : da === null ? 1 : -1;
      return da - db || a.index - b.index;
    })
    .map(({ place }) => place);
}

/** "1.5 Km" above 1000 m, "350 m" up to it; nothing for a missing or zero distance. */
export function distanceText(distance: number | null | undefined): string | undefined {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance === 0) return undefined;
  return distance > 1000 ? `${(distance / 1000).toFixed(1)} Km` : `${distance} m`;
}
