import Geolocation from '@react-native-community/geolocation';

import type { GeolocationAdapter, Position, PositionOptions } from './geolocation.types';

export type { Position, PositionOptions };

export const geolocation = {
  /** Set once for the whole app: the app asks for the permission itself, never the facility. */
  configure() {
    Geolocation.setRNConfiguration({
      skipPermissionRequests: true,
      authorizationLevel: 'always',
      enableBackgroundLocationUpdates: true,
      locationProvider: 'auto',
    });
  },
  getCurrentPosition(success: (position: Position) => void, error: () => void, options: PositionOptions) {
    Geolocation.getCurrentPosition(success, error, options);
  },
  /** Starts a continuous watch and returns its identity. */
  watchPosition(success: (position: Position) => void, error: () => void, options: PositionOptions): number {
    return Geolocation.watchPosition(success, error, options);
  },
  clearWatch(watchId: number) {
    Geolocation.clearWatch(watchId);
  },
} satisfies GeolocationAdapter;
