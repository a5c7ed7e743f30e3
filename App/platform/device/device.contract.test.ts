/*
 * Runs the phone and browser device ports against mocked Expo packages and checks which source
 * each fact comes from. Phone cases choose the OS first, then build a device over an in-memory
 * key-value store; a second device on the same store plays the next app start. Browser cases put
 * localStorage and navigator on globalThis, which the web port reads at call time. The mocks and
 * the web module's session id live as long as the test file, so beforeEach resets the mocked
 * answers, while the session id carries over from case to case.
 */
import { AppState, Platform, StatusBar } from 'react-native';

import { createKeyValue } from '../keyValue/keyValue';
import type { KeyValuePort } from '../keyValue/types';
// The linter resolves both twins to the web file; jest resolves './device' to the phone one.
// eslint-disable-next-line import/no-duplicates
import { createDevice, FALLBACK_ID_KEY } from './device';
// eslint-disable-next-line import/no-duplicates
import { createDevice as createWebDevice, DEVICE_ID_KEY, HARDWARE_KEY } from './device.web';

jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '9.9.9',
  nativeBuildVersion: '99',
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
jest.mock('expo-device', () => ({
  __esModule: true,
  brand: 'Pixelmaker',
  manufacturer: 'Pixel Works',
  modelName: 'P 9',
  osVersion: '15',
}));
jest.mock('expo-localization', () => ({ __esModule: true, getLocales: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({
  initialWindowMetrics: { insets: { top: 47, bottom: 34, left: 0, right: 0 } },
}));

const mockApplication = jest.requireMock('expo-application') as {
  getAndroidId: jest.Mock;
  getIosIdForVendorAsync: jest.Mock;
};
const mockConfig = (jest.requireMock('expo-constants') as { default: { expoConfig: unknown } })
  .default;
const { getLocales } = jest.requireMock('expo-localization') as { getLocales: jest.Mock };

/**
 * Every build number differs (7, 8 and 2 here, 99 for the installed app), so an expected value
 * tells which source answered.
 */
const appConfig = {
  version: '1.0.0',
  ios: { buildNumber: '7' },
  android: { versionCode: 8 },
  extra: { appBuildNumber: '2' },
};

/**
 * Must run before createDevice, which reads Platform.OS once when called. The replacement is
 * undone by restoreAllMocks in the next beforeEach.
 */
const setOS = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

const memoryStorage = (): KeyValuePort => {
  const data = new Map<string, string>();
  return createKeyValue({
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
    multiRemove: async (keys: readonly string[]) => keys.forEach((k) => data.delete(k)),
  });
};

beforeEach(() => {
  // Comes first because restoring can also wipe return values given to jest.fn mocks, so the
  // answers are set after it.
  jest.restoreAllMocks();
  // A clone, so a case that edits the config in place cannot change the shared constant.
  mockConfig.expoConfig = structuredClone(appConfig);
  getLocales.mockReturnValue([{ languageTag: 'id-ID', languageCode: 'id' }]);
  mockApplication.getIosIdForVendorAsync.mockResolvedValue('FCDBD8EF-62FC-4ECB-B2F5-92C9E79AC7F9');
  mockApplication.getAndroidId.mockReturnValue('a1b2c3d4e5f60718');
});

describe('device facts', () => {
  it('reads the app version and device record', async () => {
    setOS('ios');
    const device = createDevice(memoryStorage());
    expect(device.platform).toBe('ios');
    expect(device.getAppVersion()).toBe('1.0.0');
    await expect(device.getHardware()).resolves.toEqual({
      brand: 'Pixelmaker',
      model: 'P 9',
      systemVersion: '15',
    });
    expect(device.getPreferredLocales()).toEqual([{ languageTag: 'id-ID', languageCode: 'id' }]);
  });

  // readBuildNumber tries the extra field, then the field of the current platform, then the
  // installed build. With extra emptied, Android falls to versionCode 8, a number that is turned
  // into '8'; with no config at all, iOS ends at '99'.
  it.each([
    ['ios', 'the extra field', appConfig, '2'],
    ['android', 'the extra field', appConfig, '2'],
    ['ios', 'ios.buildNumber', { ...appConfig, extra: {} }, '7'],
    ['android', 'android.versionCode', { ...appConfig, extra: {} }, '8'],
    ['ios', 'the installed app', null, '99'],
  ] as const)('%s takes the build number from %s', (os, _source, config, expected) => {
    setOS(os);
    mockConfig.expoConfig = config;
    expect(createDevice(memoryStorage()).getBuildNumber()).toBe(expected);
  });

  it('falls back to the installed version, and never throws on a broken locale read', () => {
    mockConfig.expoConfig = null;
    // Filtering null throws inside preferredLocalesOf, and safely turns that into the empty list.
    getLocales.mockReturnValue(null);
    const device = createDevice(memoryStorage());
    expect(device.getAppVersion()).toBe('9.9.9');
    expect(device.getPreferredLocales()).toEqual([]);
  });

  it.each([
    ['ios', 47],
    ['android', 24],
  ] as const)('status bar height on %s', (os, expected) => {
    setOS(os);
    // Set for both rows: Android answers with this 24, while iOS must ignore it and take the top
    // inset, 47.
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    expect(createDevice(memoryStorage()).getStatusBarHeight()).toBe(expected);
  });

  it('web reports its platform and no status bar', () => {
    const device = createWebDevice();
    expect(device.platform).toBe('web');
    expect(device.getStatusBarHeight()).toBe(0);
    expect(device.getBuildNumber()).toBe('2');
  });
});

describe('unique id on phones', () => {
  it.each([
    ['ios', 'FCDBD8EF-62FC-4ECB-B2F5-92C9E79AC7F9'],
    ['android', 'a1b2c3d4e5f60718'],
  ] as const)('%s uses the platform id, the same for every instance', async (os, id) => {
    setOS(os);
    const storage = memoryStorage();
    await expect(createDevice(storage).getUniqueId()).resolves.toBe(id);
    await expect(createDevice(storage).getUniqueId()).resolves.toBe(id);
    // A usable platform id is returned before anything is stored, so the fallback key stays empty.
    await expect(storage.getItem(FALLBACK_ID_KEY)).resolves.toBeNull();
  });

  it('keeps a generated id once the vendor id was missing, even after it comes back', async () => {
    setOS('ios');
    const storage = memoryStorage();
    mockApplication.getIosIdForVendorAsync.mockResolvedValue(null);
    const first = await createDevice(storage).getUniqueId();
    // The fixed digits come from two masked bytes in randomUuid: 0xb7 becomes 0x47, giving the
    // version digit 4, and 0xc5 becomes 0x85, giving a variant digit between 8 and b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    mockApplication.getIosIdForVendorAsync.mockResolvedValue(
      'FCDBD8EF-62FC-4ECB-B2F5-92C9E79AC7F9',
    );
    // A new device is needed, since the first one would answer from its own promise. The stored id
    // wins because storage is asked before the platform.
    await expect(createDevice(storage).getUniqueId()).resolves.toBe(first);
  });

  it('answers from memory after the first read', async () => {
    setOS('android');
    const device = createDevice(memoryStorage());
    await device.getUniqueId();
    mockApplication.getAndroidId.mockReturnValue('ffffffffffffffff');
    await expect(device.getUniqueId()).resolves.toBe('a1b2c3d4e5f60718');
  });
});

describe('unique id in the browser', () => {
  let data: Map<string, string>;
  let blocked: boolean;

  beforeEach(() => {
    data = new Map();
    blocked = false;
    const storage = {
      getItem: (k: string) => {
        if (blocked) throw new Error('SecurityError');
        return data.get(k) ?? null;
      },
      setItem: (k: string, v: string) => {
        if (blocked) throw new Error('SecurityError');
        data.set(k, v);
      },
    };
    // Configurable, so the next beforeEach can define it again and afterAll can delete it.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  });

  const setNavigator = (value: Partial<Navigator>) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('makes one random id and keeps it across instances', async () => {
    const first = await createWebDevice().getUniqueId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // Checked in storage itself, because the module's session id alone would also make the next
    // instance agree.
    expect(data.get(DEVICE_ID_KEY)).toBe(first);
    await expect(createWebDevice().getUniqueId()).resolves.toBe(first);
  });

  // isUsableId wants 8 to 64 letters, digits or hyphens: the first two are too short, the third is
  // 14 long but has dots and slashes, and the last is one character over.
  it.each(['', 'x', '../users/other', 'a'.repeat(65)])(
    'replaces an unusable stored value %j',
    async (stored) => {
      data.set(DEVICE_ID_KEY, stored);
      const id = await createWebDevice().getUniqueId();
      expect(id).not.toBe(stored);
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
    },
  );

  it('reads the hardware once per user agent, and again when the agent changes', async () => {
    const expoDevice = jest.requireMock('expo-device') as { modelName: string };
    setNavigator({ userAgent: 'Agent/1' });
    const record = { brand: 'Pixelmaker', model: 'P 9', systemVersion: '15' };
    await expect(createWebDevice().getHardware()).resolves.toEqual(record);
    // The web port imports this same mock object, so a fresh read would see P 10; getting P 9
    // shows that the record kept for Agent/1 was used.
    expoDevice.modelName = 'P 10';
    // The same agent reads from the kept record, not from the parser.
    await expect(createWebDevice().getHardware()).resolves.toEqual(record);
    setNavigator({ userAgent: 'Agent/2' });
    await expect(createWebDevice().getHardware()).resolves.toEqual({ ...record, model: 'P 10' });
    // Plain assignments are not undone by restoreAllMocks, and later cases expect P 9.
    expoDevice.modelName = 'P 9';
  });

  // The first text makes JSON.parse throw; the second matches the agent but has a numeric brand
  // and no model. Both count as no record, so the hardware is read afresh.
  it.each([
    ['a broken kept record', '{"agent":'],
    ['a record with missing fields', JSON.stringify({ agent: 'Agent/1', hardware: { brand: 1 } })],
  ])('reads the agent again over %s', async (_case, kept) => {
    setNavigator({ userAgent: 'Agent/1' });
    data.set(HARDWARE_KEY, kept);
    await expect(createWebDevice().getHardware()).resolves.toMatchObject({ model: 'P 9' });
  });

  it.each([
    [
      ['id-ID', 'en'],
      [
        { languageTag: 'id-ID', languageCode: 'id' },
        { languageTag: 'en', languageCode: 'en' },
      ],
    ],
    [[], []],
  ])('takes the languages %j from the browser', (languages, expected) => {
    // With an empty list the port falls back to the single language, so that is blank too and no
    // locale is left.
    setNavigator({ languages, language: '' });
    expect(createWebDevice().getPreferredLocales()).toEqual(expected);
  });

  it('stays stable for the session when storage is blocked', async () => {
    blocked = true;
    const first = await createWebDevice().getUniqueId();
    await expect(createWebDevice().getUniqueId()).resolves.toBe(first);
  });
});

describe('locale change', () => {
  it('phones: tells on return to the foreground only when the languages changed', () => {
    let onAppState: (state: string) => void = () => undefined;
    const remove = jest.fn();
    // Captures the handler so that the test can send app states by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onAppState = handler as (state: string) => void;
      return { remove } as never;
    });
    const listener = jest.fn();
    const unsubscribe = createDevice(memoryStorage()).onLocaleChange(listener);

    // The key is still 'id-ID', as it was on subscribing, so nothing is told. After the switch to
    // 'en-US', background is ignored, the first active reports it and stores the new key, and the
    // second active finds no difference.
    onAppState('active');
    expect(listener).not.toHaveBeenCalled();
    getLocales.mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]);
    onAppState('background');
    expect(listener).not.toHaveBeenCalled();
    onAppState('active');
    onAppState('active');
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });

  it('web: follows the languagechange event until unsubscribed', () => {
    const target = new EventTarget();
    const g = globalThis as Record<string, unknown>;
    // Bound, because the port calls these with globalThis as receiver and EventTarget methods need
    // their own target.
    g.addEventListener = target.addEventListener.bind(target);
    g.removeEventListener = target.removeEventListener.bind(target);
    try {
      const listener = jest.fn();
      const unsubscribe = createWebDevice().onLocaleChange(listener);
      target.dispatchEvent(new Event('languagechange'));
      unsubscribe();
      target.dispatchEvent(new Event('languagechange'));
      expect(listener).toHaveBeenCalledTimes(1);
    } finally {
      delete g.addEventListener;
      delete g.removeEventListener;
    }
  });
});
