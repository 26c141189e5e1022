/*
 * Turns stations into map places, one for one and in the same order, including those without
 * coordinates.
 */
import type { Station } from '@/stores/station/types';

/** A station as the all-stations map shows it. */
export interface MapPlace {
  id: Station['id'];
  title?: string;
  latitude?: number | null;
  longitude?: number | null;
  description: string;
}

/**
 * Only null and undefined become empty; a numeric 12 becomes "12" and a 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function toMapPlaces(stations: Station[]): MapPlace[] {
  return stations.map((station) => ({
    id: station.id,
    title: station.name,
    latitude: station.latitude,
    longitude: station.longitude,
    description: `${text(station.street)}, ${text(station.streetNumber)}`,
  }));
}
