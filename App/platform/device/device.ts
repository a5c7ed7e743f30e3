// Runs on Android and iOS; the browser build takes device.web.ts.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { AppState, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { keyValue } from '../keyValue';
import type { KeyValuePort } from '../keyValue/types';
import {
  isUsableId,
  randomUuid,
  preferredLocalesOf,
  readAppVersion,
  readBuildNumber,
  readHardware,
  safely,
} from './common';
import type { DevicePort } from './types';

/** Kept only when the platform once gave no id, so the user id never changes afterwards. */
export const FALLBACK_ID_KEY = 'device_fallback_id';

// iOS leaves room for the classic status bar when the inset is not known yet.
const IOS_DEFAULT_STATUS_BAR = 20;

const readPlatformId = async (platform: 'android' | 'ios'): Promise<string | null> => {
  try {
    return platform === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
  } catch {
    return null;
  }
};

const readPreferredLocales = () => safely(() => preferredLocalesOf(getLocales()), []);

const localeKey = (): string =>
  readPreferredLocales()
    .map((locale) => locale.languageTag)
    .join(',');

export function createDevice(storage: KeyValuePort = keyValue): DevicePort {
  const platform = Platform.OS === 'android' ? 'android' : 'ios';
  let uniqueId: Promise<string> | undefined;

  const resolveUniqueId = async (): Promise<string> => {
    const kept = await storage.getItem(FALLBACK_ID_KEY).catch(() => null);
    if (isUsableId(kept)) return kept;
    const platformId = await readPlatformId(platform);
    if (isUsableId(platformId)) return platformId;
    // The vendor id is null on iOS until the device is first unlocked after a restart.
    const generated = randomUuid();
    // Unsaved, it still holds for this run (the promise is kept), which beats having no user id.
    await storage.setItem(FALLBACK_ID_KEY, generated).catch(() => undefined);
    return generated;
  };

  return {
    platform,
    getUniqueId() {
      if (!uniqueId) {
        uniqueId = resolveUniqueId().catch((cause: unknown) => {
          uniqueId = undefined;
          throw cause instanceof Error ? cause : new Error(String(cause));
        });
      }
      return uniqueId;
    },
    getAppVersion: readAppVersion,
    getBuildNumber: () => readBuildNumber(platform),
    getHardware: () => Promise.resolve(readHardware(Device)),
    getPreferredLocales: readPreferredLocales,
    onLocaleChange(listener) {
      // A language change happens in the system settings, so it shows when the app comes back.
      let last = localeKey();
      return safely(
        () => {
          const subscription = AppState.addEventListener('change', (state) => {
            if (state !== 'active') return;
            const now = localeKey();
            if (now === last) return;
            last = now;
            listener();
          });
          return () => subscription.remove();
        },
        () => undefined,
      );
    },
    getStatusBarHeight: () =>
      safely(
        () =>
          platform === 'android'
            ? (StatusBar.currentHeight ?? 0)
            : (initialWindowMetrics?.insets.top ?? IOS_DEFAULT_STATUS_BAR),
        0,
      ),
  };
}
