import { actionBound, makeObservable } from 'mobx';

import { api } from '@/services/api';
import { Request } from '@/services/request';
import { chainRequests } from '@/stores/storeRequests';

/** The phone's record as the platform keeps it, fields in the order they are sent. */
export interface DeviceRecord {
  uniqueId: string;
  model: string;
  brand: string;
  device: string;
  baseOs: string;
  deviceId: string;
  deviceName: string;
  fontScale: number;
  manufacturer: string;
  systemName: string;
  systemVersion: string;
  isPinOrFingerprintSet: boolean;
  isCameraPresent: boolean;
  carrier: string;
  ipAddress: string;
}

/** The registration of this phone with the platform, run at every sign-in. */
export class DeviceStore {
  registerDevice = new Request(api.device.post);

  constructor() {
    makeObservable(this, { requestRegisterDevice: actionBound });
    // The phone's, not the customer's: the next sign-in registers it again.
    chainRequests(this);
  }

  /** Sends the record; the promise never rejects. */
  requestRegisterDevice(record: DeviceRecord) {
    return this.registerDevice.create(record);
  }
}

export const deviceStore = new DeviceStore();
