import type { device as nativeDevice } from './device';

// The browser's side of the device adapter, without react-native-device-info (whose index comes
// whole into the start of the web app). The answers are the ones that library gives in a browser:
// "unknown" (or -1, false) where a browser cannot tell, the browser's own figures where it can.

export const platformName = 'android' as const;

type Battery = { level: number; charging: boolean };
type BrowserNavigator = Navigator & { getBattery?: () => Promise<Battery>; deviceMemory?: number };

const browser = (): BrowserNavigator | undefined => (typeof navigator === 'undefined' ? undefined : (navigator as BrowserNavigator));
const unknown = async () => 'unknown';

async function storageEstimate(read: (estimate: StorageEstimate) => number): Promise<number> {
  const storage = browser()?.storage;
  return storage?.estimate ? read(await storage.estimate()) : -1;
}

async function battery<T>(read: (battery: Battery) => T, fallback: T): Promise<T> {
  const getBattery = browser()?.getBattery;
  return getBattery ? read(await getBattery.call(browser())) : fallback;
}

export const device: typeof nativeDevice = {
  platformName,
  uniqueId: unknown,
  model: () => 'unknown',
  brand: () => 'unknown',
  device: unknown,
  baseOs: () => platformName,
  deviceId: () => 'unknown',
  deviceName: unknown,
  fontScale: async () => -1,
  manufacturer: unknown,
  systemName: () => 'unknown',
  systemVersion: () => 'unknown',
  isPinOrFingerprintSet: async () => false,
  isCameraPresent: async () => {
    const devices = browser()?.mediaDevices;
    if (!devices?.enumerateDevices) return false;
    return (await devices.enumerateDevices()).some((d) => d.kind === 'videoinput');
  },
  carrier: unknown,
  buildNumber: () => 'unknown',
  version: () => 'unknown',
  userAgent: async () => browser()?.userAgent ?? 'unknown',
  totalMemory: async () => {
    const memory = browser()?.deviceMemory;
    return memory ? memory * 1000000000 : -1;
  },
  totalDiskCapacity: () => storageEstimate(({ quota = 0 }) => quota),
  freeDiskStorage: () => storageEstimate(({ quota = 0, usage = 0 }) => quota - usage),
  batteryLevel: () => battery((b) => b.level, -1),
  isBatteryCharging: () => battery((b) => b.charging, false),
};
