// What the location adapter and its browser sibling both offer.
/** A position: `coords` (latitude, longitude, accuracy…) and a time stamp. */
export interface Position {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

export interface PositionOptions {
  /** How long the one-off request may take, in ms, before it reports an error. */
  timeout?: number;
  /** The oldest fix, in ms, that counts as the phone's position; an older one is dropped. */
  maximumAge?: number;
  enableHighAccuracy?: boolean;
  distanceFilter?: number;
  useSignificantChanges?: boolean;
  interval?: number;
  fastestInterval?: number;
}

/** The position facility; it never asks for the permission: the app does, before it calls. */
export interface GeolocationAdapter {
  getCurrentPosition(success: (position: Position) => void, error: () => void, options: PositionOptions): void;
  /** Starts a continuous watch and returns its identity. */
  watchPosition(success: (position: Position) => void, error: () => void, options: PositionOptions): number;
  clearWatch(watchId: number): void;
}
