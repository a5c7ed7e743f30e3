export type ValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  getSource(): ValueSource;
}

export interface RemoteConfigPort {
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** True when the fetch changed the active values; a failed fetch keeps the last ones and rejects. */
  fetchAndActivate(): Promise<boolean>;
  /** The active remote value, else the default, else the empty text. */
  getValue(key: string): RemoteConfigValue;
}
