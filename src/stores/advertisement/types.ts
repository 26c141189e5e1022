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
