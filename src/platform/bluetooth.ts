import { BluetoothStateManager } from 'react-native-bluetooth-state-manager';

import type { BluetoothAdapter } from './bluetooth.types';

/** Whether the Bluetooth adapter is on; null when the platform cannot tell. */
async function isPoweredOn(): Promise<boolean | null> {
  try {
    const state = await BluetoothStateManager.getState();
    if (state === 'PoweredOn') return true;
    if (state === 'PoweredOff' || state === 'Unsupported' || state === 'Resetting') return false;
    return null;
  } catch {
    return null;
  }
}

export const bluetooth = { isPoweredOn } satisfies BluetoothAdapter;
