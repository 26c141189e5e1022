// What the attribution adapter and its browser sibling both offer.
export interface AttributionStart {
  /** The chain's attribution developer key. */
  devKey: string;
  /** The chain's iOS app id. */
  appId: string;
}

export interface AttributionAdapter {
  start(options: AttributionStart): Promise<void>;
}
