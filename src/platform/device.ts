/*
 * Gathers the app's questions about the phone in one object. The answers come from
 * react-native-device-info at the moment of each call, so nothing is cached here. The platform
 * name is the exception: it is worked out once at import, and baseOs returns it as well.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

/** "android" or "ios": the name the platform expects in headers and receipts (web counts as android). */
export const platformName: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * The browser build declares its own object with this one's type, so a member added here must also
 * be added there.
 */
export const device = {
  platformName,
  uniqueId: () => DeviceInfo.getUniqueId(),
  model: () => DeviceInfo.getModel(),
  brand: () => DeviceInfo.getBrand(),
  device: () => DeviceInfo.getDevice(),
  baseOs: () => platformName,
  deviceId: () => DeviceInfo.getDeviceId(),
  deviceName: () => DeviceInfo.getDeviceName(),
  fontScale: () => DeviceInfo.getFontScale(),
  manufacturer: () => DeviceInfo.getManufacturer(),
  systemName: () => DeviceInfo.getSystemName(),
  systemVersion: () => DeviceInfo.getSystemVersion(),
  isPinOrFingerprintSet: () => DeviceInfo.isPinOrFingerprintSet(),
  isCameraPresent: () => DeviceInfo.isCameraPresent(),
  carrier: () => DeviceInfo.getCarrier(),
  buildNumber: () => DeviceInfo.getBuildNumber(),
  version: () => DeviceInfo.getVersion(),
  userAgent: () => DeviceInfo.getUserAgent(),
  totalMemory: () => DeviceInfo.getTotalMemory(),
  totalDiskCapacity: () => DeviceInfo.getTotalDiskCapacity(),
  freeDiskStorage: () => DeviceInfo.getFreeDiskStorage(),
  batteryLevel: () => DeviceInfo.getBatteryLevel(),
  isBatteryCharging: () => DeviceInfo.isBatteryCharging(),
};
