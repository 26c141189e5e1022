// What the Bluetooth adapter and its browser sibling both offer.
export interface BluetoothAdapter {
  /** Whether the Bluetooth adapter is on; null when the platform cannot tell. */
  isPoweredOn(): Promise<boolean | null>;
}
