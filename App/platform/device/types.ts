// What the app asks of the device it runs on.

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface PreferredLocale {
  /** BCP 47 tag, e.g. "id-ID". */
  languageTag: string;
  /** ISO 639 language, e.g. "id"; null when the platform gives none. */
  languageCode: string | null;
}

/** What the device record tells of the hardware; every field a text, empty when unknown. */
export interface DeviceHardware {
  brand: string;
  model: string;
  systemVersion: string;
}

export interface DevicePort {
  platform: DevicePlatform;
  /** Stable id of this install: the app's user id, so it must never change between calls. */
  getUniqueId(): Promise<string>;
  getAppVersion(): string;
  getBuildNumber(): string;
  /** Never rejects: what cannot be read is empty. */
  getHardware(): Promise<DeviceHardware>;
  /** The user's languages, most preferred first; empty when the platform cannot tell. */
  getPreferredLocales(): PreferredLocale[];
  /** Calls the listener when the preferred languages change; returns the unsubscribe. */
  onLocaleChange(listener: () => void): () => void;
  /** Height of the system status bar in points (iOS: the top inset; Android: the bar; web: 0). */
  getStatusBarHeight(): number;
}
