import { api } from '@/services/api';
import { optionalDataList, Request } from '@/services/request';

/** One advertisement of the list; entries without `id`, `filePath` or `fileType` are not shown. */
export interface Advertisement {
  id?: string | number;
  /** Address of the media file. */
  filePath?: string;
  /** Media type: "image/…" or "video/…". */
  fileType?: string;
  /** Seconds an image stays on screen. */
  duration?: number;
}

export interface AdvertisementFilter {
  chainId: string;
  stationNumericId?: unknown;
  fuelType?: string;
}

export interface AdvertisementViewBody {
  fuelType: string;
  stationNumericId: unknown;
  advertisementId: unknown;
  systemName: string;
}

export class GetAdvertisements extends Request<{ data?: Advertisement[] }> {
  constructor() {
    super();
    this.apiCall = api.advertisements.getAdvertisements;
    this.shape = optionalDataList;
  }
}

export class RegisterAdvertisementView extends Request {
  constructor() {
    super();
    this.apiCall = api.advertisements.registerAdvertisementView;
  }
}
