// The browser asks for location itself: the web build goes straight to navigator.geolocation.
import type { GeolocationAdapter, Position, PositionOptions } from './geolocation.types';

export type { Position, PositionOptions };


/**
 * The typeof check lets this run where there is no navigator global, which would otherwise throw.
 */
const browserGeolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

/**
 * The distance and interval options have no browser counterpart and are left out.
 */
const toBrowserOptions = (options: PositionOptions): globalThis.PositionOptions => ({
  enableHighAccuracy: options.enableHighAccuracy,
  maximumAge: options.maximumAge,
  timeout: options.timeout,
});

export const geolocation = {
  getCurrentPosition(success: (position: Position) => void, error: () => void, options: PositionOptions) {
    const geo = browserGeolocation();
    if (!geo) return error();
    // The browser's error object is dropped, since the adapter's error callback takes no argument.
    geo.getCurrentPosition((p) => success(p as unknown as Position), () => error(), toBrowserOptions(options));
  },
  watchPosition(success: (position: Position) => void, error: () => void, options: PositionOptions): number {
    const geo = browserGeolocation();
    // The -1 stands for no watch, and clearWatch passes over it.
    if (!geo) return -1;
    return geo.watchPosition((p) => success(p as unknown as Position), () => error(), toBrowserOptions(options));
  },
  clearWatch(watchId: number) {
    // Negative ids never reach the browser.
    if (watchId >= 0) browserGeolocation()?.clearWatch(watchId);
  },
} satisfies GeolocationAdapter;
