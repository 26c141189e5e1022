/*
 * Tests the phone's position adapter against an expo-location that the test drives by hand. The
 * mock queues each position request and each watch, and a test answers them when it chooses. A
 * typical case calls the adapter, flushes the promises so that the call reaches the mock, answers,
 * flushes again and checks the callbacks. The queues are shared by the cases and emptied before
 * each one.
 */
import { Platform } from 'react-native';

import { geolocation } from './geolocation';

// The adapter is what is under test, so a mock registered for it under either path must not take
// its place.
jest.unmock('@/platform/geolocation');
jest.unmock('./geolocation');

// expo-location, driven by the test: position requests wait until answered.
const mockLocation = {
  servicesOn: true,
  acceptsServices: true,
  requests: [] as { options: unknown; resolve: (l: unknown) => void; reject: (e: Error) => void }[],
  subscriptions: [] as { options: unknown; callback: (l: unknown) => void; removed: boolean }[],
};
/**
 * A customer who accepts turns the services on; one who refuses makes the call reject, which the
 * adapter has to report.
 */
const mockEnableNetworkProvider = jest.fn(async () => {
  if (!mockLocation.acceptsServices) throw new Error('refused');
  mockLocation.servicesOn = true;
});
const mockRequestPermission = jest.fn();
// Jest lifts this call above the imports. The arrows read the mock variables only when called,
// after those have been initialised.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  hasServicesEnabledAsync: async () => mockLocation.servicesOn,
  enableNetworkProviderAsync: () => mockEnableNetworkProvider(),
  requestForegroundPermissionsAsync: () => mockRequestPermission(),
  // The request stays pending until a test calls the stored resolve or reject.
  getCurrentPositionAsync: (options: unknown) => new Promise((resolve, reject) => mockLocation.requests.push({ options, resolve, reject })),
  watchPositionAsync: async (options: unknown, callback: (l: unknown) => void) => {
    // Removal only sets a flag, so a test can still deliver a fix to a removed watch.
    const subscription = { options, callback, removed: false };
    mockLocation.subscriptions.push(subscription);
    return { remove: () => (subscription.removed = true) };
  },
}));

/**
 * The fields match what the adapter would hand on (nulls stay null, accuracy stays 5), so a test
 * can compare the whole object.
 */
const fix = (ageMs: number, latitude = -23.5) => ({
  coords: { latitude, longitude: -46.6, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
  timestamp: Date.now() - ageMs,
});
/**
 * An immediate runs after the queued promise steps, so the adapter's whole chain has advanced by
 * then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockLocation.servicesOn = true;
  mockLocation.acceptsServices = true;
  mockLocation.requests.length = 0;
  mockLocation.subscriptions.length = 0;
  jest.clearAllMocks();
});

describe('the position adapter', () => {
  it('reports a fresh fix, asked with the accuracy and pace the caller wants, and never asks for the permission', async () => {
    const success = jest.fn();
    const error = jest.fn();
    geolocation.getCurrentPosition(success, error, { enableHighAccuracy: true, maximumAge: 10_000, interval: 1000, distanceFilter: 1 });
    await flush();
    // Accuracy 4 is the mock's High.
    expect(mockLocation.requests[0].options).toEqual({ accuracy: 4, timeInterval: 1000, distanceInterval: 1, mayShowUserSettingsDialog: true });
    const position = fix(2000);
    mockLocation.requests[0].resolve(position);
    await flush();
    expect(success).toHaveBeenCalledWith(position);
    expect(error).not.toHaveBeenCalled();
    expect(mockRequestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['a one-off', 'getCurrentPosition'],
    ['a watch', 'watchPosition'],
  ] as const)('drops a fix older than the maximum age from %s', async (_what, method) => {
    const success = jest.fn();
    const error = jest.fn();
    geolocation[method](success, error, { maximumAge: 10_000 });
    await flush();
    // Sixty seconds old against a limit of ten: the one-off and the watch must both withhold it.
    if (method === 'getCurrentPosition') mockLocation.requests[0].resolve(fix(60_000));
    else mockLocation.subscriptions[0].callback(fix(60_000));
    await flush();
    expect(success).not.toHaveBeenCalled();
  });

  it('reports an error when the one-off fix takes longer than its time-out, and ignores the late answer', async () => {
    // Fake timers have to be in place before the adapter sets its time-out. They also replace
    // setImmediate, so this test steps with resolved promises instead of flush.
    jest.useFakeTimers();
    try {
      const success = jest.fn();
      const error = jest.fn();
      geolocation.getCurrentPosition(success, error, { timeout: 20_000 });
      await Promise.resolve();
      jest.advanceTimersByTime(20_000);
      expect(error).toHaveBeenCalledTimes(1);
      mockLocation.requests[0]?.resolve(fix(0));
      await Promise.resolve();
      expect(success).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops a watch cleared before it started, and reports nothing from it', async () => {
    const success = jest.fn();
    const id = geolocation.watchPosition(success, jest.fn(), {});
    // Clearing forgets the id before the subscription exists; when it arrives, the adapter finds
    // no such watch and removes it.
    geolocation.clearWatch(id);
    await flush();
    expect(mockLocation.subscriptions.map((s) => s.removed)).toEqual([true]);
    mockLocation.subscriptions[0].callback(fix(0));
    expect(success).not.toHaveBeenCalled();
  });

  describe('on Android, with location turned off', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      mockLocation.servicesOn = false;
    });
    afterEach(() => jest.restoreAllMocks());

    it('asks once to turn it on for a one-off and a watch together, then follows the position', async () => {
      const success = jest.fn();
      geolocation.getCurrentPosition(success, jest.fn(), {});
      geolocation.watchPosition(success, jest.fn(), {});
      await flush();
      // Both calls are made before the first prompt settles, so they share its promise.
      expect(mockEnableNetworkProvider).toHaveBeenCalledTimes(1);
      expect(mockLocation.requests).toHaveLength(1);
      expect(mockLocation.subscriptions).toHaveLength(1);
    });

    it('reports an error, and asks no position, when the customer keeps it off', async () => {
      mockLocation.acceptsServices = false;
      const error = jest.fn();
      geolocation.getCurrentPosition(jest.fn(), error, {});
      await flush();
      expect(error).toHaveBeenCalledTimes(1);
      // The refusal rejects the chain ahead of the position request.
      expect(mockLocation.requests).toHaveLength(0);
    });
  });
});
