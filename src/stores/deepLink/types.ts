/**
 * The parameters a marketing link carries into the app. Only `promoterId` and `customerGroupId`
 * are read; everything else rides along. A JSON install referrer that is not an object is kept as
 * it came, so readers must not assume the named fields are there.
 */
export interface DeepLinkParams {
  promoterId?: string;
  customerGroupId?: string;
  [name: string]: unknown;
}

/** The deep-link service's answer to a fingerprint match. */
export interface IosMatchAnswer {
  success?: boolean;
  match?: { queryParams?: DeepLinkParams } | null;
}
