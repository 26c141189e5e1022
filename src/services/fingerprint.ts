/*
 * Gathers facts about the device and turns them into the record sent for matching.
 * `captureFingerprint` does the reading, and `buildFingerprint` does the rounding and formatting
 * from its argument alone, so the same facts give the same record. Missing locale, time zone,
 * battery or storage facts become fixed defaults or null, whereas a rejected device read makes the
 * whole capture reject.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { device } from '@/platform/device';
import { buildNumber, settings } from '@/services/settings';

import { StorageManager } from './storageManager';

const MEBIBYTE = 1048576;

/** What the device tells about itself, before any rounding or formatting. */
export interface DeviceFacts {
  userAgent: string;
  os: string;
  osVersion: string;
  /**
   * Unrounded, as the system reports it.
   */
  window: { width: number; height: number; scale: number };
  /** Preferred locale tags, most preferred first. */
  locales: string[];
  timeZone: string | undefined;
  deviceModel: string;
  brand: string;
  appVersion: string;
  buildNumber: string;
  /** Milliseconds since 1970. */
  now: number;
  memoryTotal: number;
  batteryCharging: boolean;
  /** 0 to 1; negative when the level is unknown. */
  batteryLevel: number;
  /**
   * In bytes; undefined when the space could not be read.
   */
  storage: { usage: number; quota: number } | undefined;
}

/**
 * The record the deep-link service matches against the visit that led to the store. Field names
 * and order are the service's, misspellings included.
 */
export interface Fingerprint {
  userAgent: string;
  os: string;
  osVersion: string;
  screen: { width: number; height: number; scale: number; area: number; ratio: number };
  language: string;
  timezone: string;
  deviceModel: string;
  brand: string;
  appVersion: string;
  buildNumber: string;
  timestamp: number;
  /**
   * The same instant as `timestamp`, as ISO text in UTC.
   */
  capturedAt: string;
  memoryTotal: number;
  baterryCharging: boolean;
  baterryLevel: string | null;
  storageUsage: string | null;
  storageQuota: string | null;
}

/**
 * Halves go up: 2.25 to one decimal is 22.5, then 23, then 2.3.
 */
const roundTo = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;

/**
 * No locale gives "en-us", an empty tag "en". `replace` with a string pattern changes the first
 * underscore only: "pt_BR_x_y" becomes "pt-br_x_y".
 */
function language(locales: string[]): string {
  const tag = locales.length > 0 ? locales[0] : 'en-US';
  return tag === '' ? 'en' : tag.toLowerCase().replace('_', '-');
}

/**
 * "GMT" matches in any case but "UTC" only in capitals, so "utc" is passed through like any other
 * zone name.
 */
function timezone(name: string | undefined): string {
  const zone = name ?? 'UTC';
  return zone === 'UTC' || zone.toUpperCase() === 'GMT' ? '+00:00' : zone;
}

/**
 * The product is not rounded, so 0.29 gives "28.999999999999996%".
 */
function batteryLevel(level: number): string | null {
  return level >= 0 ? `${level * 100}%` : null;
}

/**
 * Zero counts as unknown and gives null, as do a missing and a non-finite size.
 */
function mebibytes(bytes: number | undefined): string | null {
  if (!bytes || !Number.isFinite(bytes)) return null;
  return (bytes / MEBIBYTE).toFixed(2);
}

export function buildFingerprint(facts: DeviceFacts): Fingerprint {
  // Area and ratio are derived from the rounded sides: 392.7 by 834.2 becomes 393 by 834, with
  // area 327762.
  const width = Math.round(facts.window.width);
  const height = Math.round(facts.window.height);
  // Key order here is the order of the record's fields, so moving a line changes the record.
  return {
    userAgent: facts.userAgent,
    os: facts.os,
    osVersion: facts.osVersion,
    screen: {
      width,
      height,
      scale: roundTo(facts.window.scale, 1),
      area: width * height,
      ratio: roundTo(width / height, 2),
    },
    language: language(facts.locales),
    timezone: timezone(facts.timeZone),
    deviceModel: facts.deviceModel,
    brand: facts.brand,
    appVersion: facts.appVersion,
    buildNumber: facts.buildNumber,
    timestamp: facts.now,
    capturedAt: new Date(facts.now).toISOString(),
    memoryTotal: facts.memoryTotal,
    baterryCharging: facts.batteryCharging,
    baterryLevel: batteryLevel(facts.batteryLevel),
    storageUsage: mebibytes(facts.storage?.usage),
    storageQuota: mebibytes(facts.storage?.quota),
  };
}

function localeSettings(): { locales: string[]; timeZone: string | undefined } {
  try {
    // Intl resolves to a single locale, so the list holds one tag at most. A failure here leaves
    // the defaults to apply and does not stop the capture.
    const { locale, timeZone } = Intl.DateTimeFormat().resolvedOptions();
    return { locales: locale ? [locale] : [], timeZone: timeZone || undefined };
  } catch {
    return { locales: [], timeZone: undefined };
  }
}

/** Reads the device's facts now; rejects when one of them cannot be read. */
export async function captureFingerprint(): Promise<Fingerprint> {
  // The reads run together, and results are matched by position, so both lists must keep the same
  // order.
  const [userAgent, memoryTotal, batteryCharging, level, storage] = await Promise.all([
    device.userAgent(),
    device.totalMemory(),
    device.isBatteryCharging(),
    device.batteryLevel(),
    StorageManager.estimate(),
  ]);
  // Read after the awaits, as is the clock, so size and timestamp belong to the end of the
  // capture.
  const window = Dimensions.get('window');
  return buildFingerprint({
    userAgent,
    os: device.platformName,
    osVersion: device.systemVersion(),
    window: { width: window.width, height: window.height, scale: PixelRatio.get() },
    ...localeSettings(),
    deviceModel: device.model(),
    brand: device.brand(),
    appVersion: settings.VERSION,
    buildNumber,
    now: Date.now(),
    memoryTotal,
    batteryCharging,
    batteryLevel: level,
    storage,
  });
}
