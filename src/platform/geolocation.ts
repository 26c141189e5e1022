import {
  Accuracy,
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  hasServicesEnabledAsync,
  type LocationObject,
  type LocationOptions,
  type LocationSubscription,
  watchPositionAsync,
} from 'expo-location';
import { Platform } from 'react-native';

import type { GeolocationAdapter, Position, PositionOptions } from './geolocation.types';

export type { Position, PositionOptions };

// The app asks for the permission itself (react-native-permissions); this module never does.

const toPosition = ({ coords, timestamp }: LocationObject): Position => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude ?? null,
    accuracy: coords.accuracy ?? 0,
    altitudeAccuracy: coords.altitudeAccuracy ?? null,
    heading: coords.heading ?? null,
    speed: coords.speed ?? null,
  },
  timestamp,
});

const locationOptions = (options: PositionOptions): LocationOptions => ({
  accuracy: options.enableHighAccuracy ? Accuracy.High : Accuracy.Balanced,
  timeInterval: options.interval,
  distanceInterval: options.distanceFilter,
  mayShowUserSettingsDialog: true,
});

/** A fix older than the caller's maximum age is no position of the phone now. */
const fresh = (location: LocationObject, options: PositionOptions) =>
  options.maximumAge === undefined || Date.now() - location.timestamp <= options.maximumAge;

let servicesPrompt: Promise<void> | null = null;

/**
 * On Android, asks the customer to turn location on when it is off (one prompt for all callers);
 * rejects when it stays off. iOS has no such prompt: its position request fails instead.
 */
function locationServicesOn(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  servicesPrompt ??= (async () => {
    if (!(await hasServicesEnabledAsync())) await enableNetworkProviderAsync();
  })().finally(() => {
    servicesPrompt = null;
  });
  return servicesPrompt;
}

const watches = new Map<number, LocationSubscription | null>();
let nextWatchId = 1;

export const geolocation = {
  getCurrentPosition(success: (position: Position) => void, error: () => void, options: PositionOptions) {
    let settled = false;
    const settle = (report: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      report();
    };
    const timer = options.timeout === undefined ? undefined : setTimeout(() => settle(error), options.timeout);
    locationServicesOn()
      .then(() => getCurrentPositionAsync(locationOptions(options)))
      .then(
        (location) => settle(() => (fresh(location, options) ? success(toPosition(location)) : error())),
        () => settle(error),
      );
  },

  /** Starts a continuous watch and returns its identity. */
  watchPosition(success: (position: Position) => void, error: () => void, options: PositionOptions): number {
    const id = nextWatchId++;
    watches.set(id, null);
    locationServicesOn()
      .then(() =>
        watchPositionAsync(
          locationOptions(options),
          (location) => {
            if (watches.has(id) && fresh(location, options)) success(toPosition(location));
          },
          () => {
            if (watches.has(id)) error();
          },
        ),
      )
      .then(
        (subscription) => {
          // Cleared while it was starting.
          if (watches.has(id)) watches.set(id, subscription);
          else subscription.remove();
        },
        () => {
          if (watches.has(id)) error();
        },
      );
    return id;
  },

  clearWatch(watchId: number) {
    watches.get(watchId)?.remove();
    watches.delete(watchId);
  },
} satisfies GeolocationAdapter;
