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
  timeout?: number;
  maximumAge?: number;
  enableHighAccuracy?: boolean;
  distanceFilter?: number;
  useSignificantChanges?: boolean;
  interval?: number;
  fastestInterval?: number;
}

export interface GeolocationAdapter {
  /** Set once for the whole app: the app asks for the permission itself, never the facility. */
  configure(): void;
  getCurrentPosition(success: (position: Position) => void, error: () => void, options: PositionOptions): void;
  /** Starts a continuous watch and returns its identity. */
  watchPosition(success: (position: Position) => void, error: () => void, options: PositionOptions): number;
  clearWatch(watchId: number): void;
}
