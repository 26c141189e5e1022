// What the remote-config adapter and its browser sibling both offer.
/** One remote value; "static" when neither a fetch nor a default holds the key. */
export interface RemoteValue {
  asBoolean(): boolean;
  asNumber(): number;
  asString(): string;
  getSource(): 'static' | 'default' | 'remote';
}

export type RemoteDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigAdapter {
  setMinimumFetchInterval(ms: number): Promise<void>;
  setDefaults(defaults: RemoteDefaults): Promise<void>;
  /** Fetches the remote values and makes them the active ones; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteValue;
}
