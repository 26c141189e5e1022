import { logout } from '@/navigation/navigationRef';
import { device } from '@/platform/device';
import { network } from '@/platform/network';
import { reportError } from '@/services/analytics';
import { type DeviceRecord, deviceStore } from '@/stores/device/DeviceStore';

/** Wait between a refused registration and the forced sign-out. */
export const FORBIDDEN_LOGOUT_DELAY_MS = 500;

async function collectDeviceRecord(): Promise<DeviceRecord> {
  const state = await network.fetch();
  const details = state.details as { ipAddress?: string } | null;
  // Offline the network state has no details: nothing is sent then.
  if (!details) throw new Error('The network state has no details');
  return {
    uniqueId: await device.uniqueId(),
    model: device.model(),
    brand: device.brand(),
    device: await device.device(),
    baseOs: device.baseOs(),
    deviceId: device.deviceId(),
    deviceName: await device.deviceName(),
    fontScale: await device.fontScale(),
    manufacturer: await device.manufacturer(),
    systemName: device.systemName(),
    systemVersion: device.systemVersion(),
    isPinOrFingerprintSet: await device.isPinOrFingerprintSet(),
    isCameraPresent: await device.isCameraPresent(),
    carrier: await device.carrier(),
    ipAddress: details.ipAddress ?? 'unknown',
  };
}

/**
 * Registers this phone for the signed-in customer. Never rejects: a record that cannot be
 * collected is reported and nothing is sent; a 403 answer signs the customer out shortly after.
 */
export async function registerDevice(): Promise<void> {
  try {
    const record = await collectDeviceRecord();
    await deviceStore.requestRegisterDevice(record);
    const { error, status } = deviceStore.registerDevice;
    if (error && status === 403) {
      setTimeout(logout, FORBIDDEN_LOGOUT_DELAY_MS);
    }
  } catch (error) {
    reportError(error, 'register device error');
  }
}
