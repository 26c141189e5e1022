/*
 * Pins the exact record that `buildFingerprint` derives from a fixed set of device facts, then the
 * asynchronous path that gathers such facts. The table rows each override one fact and compare
 * just the fields it affects, so they need no device. The capture and storage cases instead put
 * spies on the shared `device` object, which are restored after each test so that one case's
 * values cannot reach the next.
 */
import { device } from '@/platform/device';

import { buildFingerprint, captureFingerprint, type DeviceFacts } from './fingerprint';
import { StorageManager } from './storageManager';

/**
 * Declared apart from the implementation's own constant, so changing that one alone makes the
 * storage cases fail.
 */
const MIB = 1048576;

/**
 * Overrides replace top-level fields whole, so a case that changes `window` or `storage` must give
 * every part of it. An explicit `undefined` also replaces the default, which is how the rows
 * without a time zone or storage work.
 */
const facts = (overrides: Partial<DeviceFacts> = {}): DeviceFacts => ({
  userAgent: 'Mozilla/5.0 (iPhone)',
  os: 'ios',
  osVersion: '17.4',
  window: { width: 390, height: 844, scale: 3 },
  locales: ['pt-BR'],
  timeZone: 'America/Sao_Paulo',
  deviceModel: 'iPhone 15',
  brand: 'Apple',
  appVersion: '1.0.0',
  buildNumber: '1',
  now: Date.UTC(2024, 4, 6, 12, 30, 15, 42),
  memoryTotal: 6_000_000_000,
  batteryCharging: true,
  batteryLevel: 0.5,
  storage: { usage: 100 * MIB, quota: 128 * 1024 * MIB },
  ...overrides,
});

describe('buildFingerprint', () => {
  it('writes the fields in the service’s order, with its spellings', () => {
    // Comparing the keys as an array checks their order as well as their spelling; `toMatchObject`
    // would notice neither a moved field nor an extra one.
    expect(Object.keys(buildFingerprint(facts()))).toEqual([
      'userAgent', 'os', 'osVersion', 'screen', 'language', 'timezone', 'deviceModel', 'brand', 'appVersion',
      'buildNumber', 'timestamp', 'capturedAt', 'memoryTotal', 'baterryCharging', 'baterryLevel', 'storageUsage', 'storageQuota',
    ]);
    // `Date.UTC` counts months from zero, so month 4 is May. The ratio is 390 / 844 = 0.462, kept
    // as 0.46.
    expect(buildFingerprint(facts())).toMatchObject({
      timestamp: 1714998615042,
      capturedAt: '2024-05-06T12:30:15.042Z',
      screen: { width: 390, height: 844, scale: 3, area: 329160, ratio: 0.46 },
    });
  });

  // Several rows sit on rounding edges. Scale 2.25 becomes 22.5, then 23, then 2.3. The double
  // nearest 1.005 lies slightly below it and gives 1.00, while 0.125 is exact and its tie goes up
  // to 0.13.
  it.each<[string, Partial<DeviceFacts>, Record<string, unknown>]>([
    ['window rounded to whole points', { window: { width: 392.7, height: 834.2, scale: 2.75 } }, { screen: { width: 393, height: 834, scale: 2.8, area: 327762, ratio: 0.47 } }],
    ['scale half rounded upward', { window: { width: 400, height: 800, scale: 2.25 } }, { screen: { width: 400, height: 800, scale: 2.3, area: 320000, ratio: 0.5 } }],
    ['ratio to two decimals', { window: { width: 1024, height: 768, scale: 1 } }, { screen: { width: 1024, height: 768, scale: 1, area: 786432, ratio: 1.33 } }],
    ['language lower-cased', { locales: ['pt-BR', 'en-US'] }, { language: 'pt-br' }],
    ['first underscore of the tag', { locales: ['pt_BR_x_y'] }, { language: 'pt-br_x_y' }],
    ['no preferred locale', { locales: [] }, { language: 'en-us' }],
    ['empty locale tag', { locales: [''] }, { language: 'en' }],
    ['time zone kept as named', { timeZone: 'America/Sao_Paulo' }, { timezone: 'America/Sao_Paulo' }],
    ['UTC', { timeZone: 'UTC' }, { timezone: '+00:00' }],
    ['gmt in lower case', { timeZone: 'gmt' }, { timezone: '+00:00' }],
    ['utc in lower case is not UTC', { timeZone: 'utc' }, { timezone: 'utc' }],
    ['no time zone', { timeZone: undefined }, { timezone: '+00:00' }],
    ['battery half full', { batteryLevel: 0.5 }, { baterryLevel: '50%' }],
    ['battery full', { batteryLevel: 1 }, { baterryLevel: '100%' }],
    ['battery empty', { batteryLevel: 0 }, { baterryLevel: '0%' }],
    ['battery 0.29 as its shortest product', { batteryLevel: 0.29 }, { baterryLevel: '28.999999999999996%' }],
    ['battery unknown', { batteryLevel: -1 }, { baterryLevel: null }],
    ['storage in mebibytes with two decimals', { storage: { usage: 1.005 * MIB, quota: 0.125 * MIB } }, { storageUsage: '1.00', storageQuota: '0.13' }],
    ['storage zero', { storage: { usage: 0, quota: 0 } }, { storageUsage: null, storageQuota: null }],
    ['storage unavailable', { storage: undefined }, { storageUsage: null, storageQuota: null }],
  ])('%s', (_, overrides, expected) => {
    expect(buildFingerprint(facts(overrides))).toMatchObject(expected);
  });
});

describe('captureFingerprint', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the device, the window and the build', async () => {
    jest.spyOn(device, 'batteryLevel').mockResolvedValue(0.75);
    // 65536 MiB in total less 32768 MiB free leaves 32768 MiB used, the figure expected in
    // `storageUsage`.
    jest.spyOn(device, 'totalDiskCapacity').mockResolvedValue(64 * 1024 * MIB);
    jest.spyOn(device, 'freeDiskStorage').mockResolvedValue(32 * 1024 * MIB);
    const before = Date.now();
    const record = await captureFingerprint();
    expect(record).toMatchObject({ os: 'ios', appVersion: '1.0.0', buildNumber: '1', baterryLevel: '75%', storageUsage: '32768.00', storageQuota: '65536.00' });
    expect(record.timestamp).toBeGreaterThanOrEqual(before);
    // ISO text keeps the milliseconds, so parsing it back must give exactly the same instant.
    expect(new Date(record.capturedAt).getTime()).toBe(record.timestamp);
    expect(record.screen.area).toBe(record.screen.width * record.screen.height);
  });
});

describe('StorageManager', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives total and used space, or nothing when either read fails', async () => {
    jest.spyOn(device, 'totalDiskCapacity').mockResolvedValue(1000);
    jest.spyOn(device, 'freeDiskStorage').mockResolvedValue(250);
    await expect(StorageManager.estimate()).resolves.toEqual({ quota: 1000, usage: 750 });

    // Replaces the earlier answer of the same spy. The total still resolves to 1000, yet the
    // estimate is given up as a whole, while `getFreeSpace` alone falls back to 0.
    jest.spyOn(device, 'freeDiskStorage').mockRejectedValue(new Error('no stat'));
    await expect(StorageManager.estimate()).resolves.toBeUndefined();
    await expect(StorageManager.getFreeSpace()).resolves.toBe(0);
    await expect(StorageManager.getTotalSpace()).resolves.toBe(1000);
  });
});
