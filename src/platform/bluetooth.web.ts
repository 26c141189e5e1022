// A browser cannot read the Bluetooth adapter's state: the web build always reports "unknown".
import type { BluetoothAdapter } from './bluetooth.types';

async function isPoweredOn(): Promise<boolean | null> {
  return null;
}

export const bluetooth = { isPoweredOn } satisfies BluetoothAdapter;
