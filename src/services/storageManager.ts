import { device } from '@/platform/device';

export interface StorageEstimate {
  /** Total bytes of the device's storage. */
  quota: number;
  /** Bytes in use: total − free. */
  usage: number;
}

/** The device's storage figures, in bytes. */
export const StorageManager = {
  /** Total and used space, or nothing when either figure cannot be read. */
  async estimate(): Promise<StorageEstimate | undefined> {
    try {
      const [total, free] = await Promise.all([device.totalDiskCapacity(), device.freeDiskStorage()]);
      return { quota: total, usage: total - free };
    } catch {
      return undefined;
    }
  },

  async getTotalSpace(): Promise<number> {
    try {
      return await device.totalDiskCapacity();
    } catch {
      return 0;
    }
  },

  async getFreeSpace(): Promise<number> {
    try {
      return await device.freeDiskStorage();
    } catch {
      return 0;
    }
  },
};
