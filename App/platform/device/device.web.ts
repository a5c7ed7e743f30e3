// Runs in the browser (react-native-web build); phones take device.ts.
import {
  isUsableId,
  randomUuid,
  readAppVersion,
  readBrand,
  readBuildNumber,
  readModel,
  readPreferredLocales,
  readSystemVersion,
  safely,
} from './common';
import type { DevicePort } from './types';

/** The browser has no device id: a random one is made once and kept in this origin's storage. */
export const DEVICE_ID_KEY = 'zl_device_id';

// Used when storage is blocked (private windows): stable for this page's life at least.
let sessionId: string | undefined;

const readStoredId = (): string => {
  const storage = safely(() => globalThis.localStorage, undefined);
  const kept = safely(() => storage?.getItem(DEVICE_ID_KEY), null);
  if (isUsableId(kept)) return kept;
  const id = sessionId ?? randomUuid();
  sessionId = id;
  safely(() => storage?.setItem(DEVICE_ID_KEY, id), undefined);
  return id;
};

export function createDevice(): DevicePort {
  return {
    platform: 'web',
    getUniqueId: () =>
      new Promise<string>((resolve) => {
        resolve(readStoredId());
      }),
    getAppVersion: readAppVersion,
    getBuildNumber: () => readBuildNumber('web'),
    getBrand: readBrand,
    getModel: readModel,
    getSystemVersion: readSystemVersion,
    getPreferredLocales: readPreferredLocales,
    onLocaleChange(listener) {
      const target = globalThis as Partial<
        Pick<Window, 'addEventListener' | 'removeEventListener'>
      >;
      if (typeof target.addEventListener !== 'function') return () => undefined;
      const onChange = () => listener();
      target.addEventListener('languagechange', onChange);
      return () => target.removeEventListener?.('languagechange', onChange);
    },
    getStatusBarHeight: () => 0,
  };
}
