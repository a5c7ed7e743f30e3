// Device facts that read the same on every platform.
import { appConfig, installedBuild, installedVersion } from './appInfo';
import type { DeviceHardware, DevicePlatform, PreferredLocale } from './types';

/** Runs a platform read that must not throw into the app, with a fallback answer. */
export const safely = <T>(read: () => T, fallback: T): T => {
  try {
    return read();
  } catch {
    return fallback;
  }
};

const text = (value: unknown): string | undefined => {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** The fields of the app's config that the record reads. */
export interface AppConfigFacts {
  version?: unknown;
  ios?: { buildNumber?: unknown } | null;
  android?: { versionCode?: unknown } | null;
  extra?: { appBuildNumber?: unknown } | null;
}

export const readAppVersion = (): string =>
  safely(() => text(appConfig()?.version) ?? text(installedVersion()) ?? '', '');

export const readBuildNumber = (platform: DevicePlatform): string =>
  safely(() => {
    const config = appConfig();
    const perPlatform =
      platform === 'ios'
        ? text(config?.ios?.buildNumber)
        : platform === 'android'
          ? text(config?.android?.versionCode)
          : undefined;
    return text(config?.extra?.appBuildNumber) ?? perPlatform ?? text(installedBuild()) ?? '';
  }, '');

/** The fields of the device package that the record reads. */
export type HardwareFacts = Partial<
  Record<'brand' | 'manufacturer' | 'modelName' | 'osVersion', unknown>
>;

export const EMPTY_HARDWARE: DeviceHardware = { brand: '', model: '', systemVersion: '' };

export const readHardware = (facts: HardwareFacts): DeviceHardware => ({
  brand: safely(() => text(facts.brand) ?? text(facts.manufacturer) ?? '', ''),
  model: safely(() => text(facts.modelName) ?? '', ''),
  systemVersion: safely(() => text(facts.osVersion) ?? '', ''),
});

/** Keeps the locales that carry a tag, in their order. */
export const preferredLocalesOf = (
  locales: readonly { languageTag?: unknown; languageCode?: unknown }[],
): PreferredLocale[] =>
  locales
    .filter(
      (locale): locale is { languageTag: string; languageCode?: unknown } =>
        typeof locale.languageTag === 'string' && locale.languageTag !== '',
    )
    .map((locale) => ({
      languageTag: locale.languageTag,
      languageCode: typeof locale.languageCode === 'string' ? locale.languageCode : null,
    }));

/** A v4 UUID from the best random source the runtime has. */
export const randomUuid = (): string => {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (typeof cryptoApi?.getRandomValues === 'function') {
    cryptoApi.getRandomValues(bytes);
  } else {
    // Only runtimes without Web Crypto get here; the id is a key, not a secret.
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

/** An id we may keep using: it ends up in document paths, so nothing but plain characters. */
export const isUsableId = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9-]{8,64}$/.test(value);
