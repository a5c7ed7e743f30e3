// Runs in the browser (react-native-web build); phones take device.ts.
import {
  EMPTY_HARDWARE,
  isUsableId,
  preferredLocalesOf,
  randomUuid,
  readAppVersion,
  readBuildNumber,
  readHardware,
  safely,
} from './common';
import type { DeviceHardware, DevicePort, PreferredLocale } from './types';

/** The browser has no device id: a random one is made once and kept in this origin's storage. */
export const DEVICE_ID_KEY = 'zl_device_id';

// Used when storage is blocked (private windows): stable for this page's life at least.
let sessionId: string | undefined;

const readStoredId = (): string => {
  const storage = storageOf();
  const kept = safely(() => storage?.getItem(DEVICE_ID_KEY), null);
  if (isUsableId(kept)) return kept;
  const id = sessionId ?? randomUuid();
  sessionId = id;
  safely(() => storage?.setItem(DEVICE_ID_KEY, id), undefined);
  return id;
};

/** The hardware read from this browser's user agent, kept beside the agent it was read from. */
export const HARDWARE_KEY = 'zl_device_hardware';

const storageOf = () => safely(() => globalThis.localStorage, undefined);
const userAgent = (): string => safely(() => String(globalThis.navigator?.userAgent ?? ''), '');

const keptHardware = (agent: string): DeviceHardware | null =>
  safely(() => {
    const kept = JSON.parse(storageOf()?.getItem(HARDWARE_KEY) ?? 'null') as {
      agent?: unknown;
      hardware?: Record<string, unknown>;
    } | null;
    const hardware = kept?.hardware;
    if (kept?.agent !== agent || !hardware) return null;
    const { brand, model, systemVersion } = hardware;
    return typeof brand === 'string' &&
      typeof model === 'string' &&
      typeof systemVersion === 'string'
      ? { brand, model, systemVersion }
      : null;
  }, null);

// The agent parser is a large table of patterns: it loads only when this agent was not read before.
const readBrowserHardware = async (): Promise<DeviceHardware> => {
  const agent = userAgent();
  const kept = keptHardware(agent);
  if (kept) return kept;
  try {
    const hardware = readHardware(await import('expo-device'));
    safely(
      () => storageOf()?.setItem(HARDWARE_KEY, JSON.stringify({ agent, hardware })),
      undefined,
    );
    return hardware;
  } catch {
    // The parser's code did not arrive: the record goes without the hardware this time.
    return EMPTY_HARDWARE;
  }
};

// The browser's own list: the locale package works out number formats too, which costs the start.
const readBrowserLocales = (): PreferredLocale[] =>
  safely(() => {
    const nav = globalThis.navigator;
    const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
    return preferredLocalesOf(
      tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0].toLowerCase() })),
    );
  }, []);

export function createDevice(): DevicePort {
  return {
    platform: 'web',
    getUniqueId: () =>
      new Promise<string>((resolve) => {
        resolve(readStoredId());
      }),
    getAppVersion: readAppVersion,
    getBuildNumber: () => readBuildNumber('web'),
    getHardware: readBrowserHardware,
    getPreferredLocales: readBrowserLocales,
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
