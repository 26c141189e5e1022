// Straight-line distance over the earth's surface (haversine on a sphere of mean radius).
const EARTH_RADIUS_M = 6371008.8;

export interface Coordinate {
  latitude: number;
  longitude: number;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Metres between two coordinates, to the nearest metre. */
export function getDistanceInMeters(from: Coordinate, to: Coordinate): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a))));
}

const coordinatePart = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : undefined;
};

/**
 * The position of a record, when it has one: both parts numbers (or numeric texts), neither of
 * them zero, which is how a station without a position comes.
 */
export function toCoordinate(point: { latitude?: unknown; longitude?: unknown } | null | undefined): Coordinate | undefined {
  const latitude = coordinatePart(point?.latitude);
  const longitude = coordinatePart(point?.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
