/*
 * Checks what the device helper answers about platform, window and hardware, and which address its
 * social openers hand to the system. Each case describes a device as a Setup, and load builds a
 * private copy of the module on top of mocks shaped by it. The openers run through the real link
 * filter, so a link it refuses never reaches the mocked openURL. Cases then judge the return
 * values and the calls that the mocks recorded.
 */
import type * as DeviceUtilsModule from './DeviceUtils';

interface Setup {
  platform?: 'android' | 'ios' | 'web';
  isPad?: boolean;
  isTV?: boolean;
  window?: { width: number; height: number };
  /**
   * True or false is the answer of canOpenURL, an Error makes the query reject, and leaving it out
   * counts as false.
   */
  canOpen?: boolean | Error;
  openFails?: boolean;
}

// Each case loads the module afresh: it reads the window once, when it is first loaded.
function load({
  platform = 'ios',
  isPad = false,
  isTV = false,
  window,
  canOpen,
  openFails,
}: Setup) {
  // The mock records a call before its body throws, so a refused link still counts as one call.
  const openURL = jest.fn(async (url: string) => {
    if (openFails) throw new Error(`nothing opens ${url}`);
  });
  const canOpenURL = jest.fn(async () => {
    if (canOpen instanceof Error) throw canOpen;
    return canOpen === true;
  });
  let uuidCalls = 0;
  // The callback of isolateModules runs synchronously, so utils is set before load returns; the
  // exclamation mark tells the type checker so.
  let utils!: typeof DeviceUtilsModule;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the copy the module will see
    const reactNative = require('react-native');
    // The spy must be in place before DeviceUtils is required below, because the module takes its
    // window size while loading.
    jest
      .spyOn(reactNative.Dimensions, 'get')
      .mockReturnValue(window ?? { width: 390, height: 844 });
    // The module folds isPad and isTV into one constant as it loads, so both need their values
    // before the require.
    Object.defineProperty(reactNative.Platform, 'isPad', { value: isPad, configurable: true });
    Object.defineProperty(reactNative.Platform, 'isTV', { value: isTV, configurable: true });
    // Unlike jest.mock, doMock is not hoisted: its factory can use this call's platform and
    // counter, but it affects only modules required after it.
    jest.doMock('@platform/device', () => ({
      device: {
        platform,
        getUniqueId: async () => {
          uuidCalls += 1;
          return 'device-uuid-1';
        },
        getAppVersion: () => '2.3.0',
        getBuildNumber: () => '230',
        getHardware: async () => ({ brand: 'Brand', model: 'Model X', systemVersion: '17.1' }),
      },
    }));
    // The link filter and the SHOWROOM query import this same module, so these two mocks see both
    // the opening and the asking.
    jest.doMock('@platform/linkOpener', () => ({ linkOpener: { openURL, canOpenURL } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh per case
    utils = require('./DeviceUtils');
  });
  // The counter goes out as a function; a plain number would be copied here and stay 0.
  return { utils, openURL, canOpenURL, uuidCalls: () => uuidCalls };
}

describe('platform tests', () => {
  it.each([
    ['an iPhone 414 by 896', { platform: 'ios', window: { width: 414, height: 896 } }, true],
    ['an iPhone 375 by 812', { platform: 'ios', window: { width: 375, height: 812 } }, true],
    [
      'an iPhone started in landscape',
      { platform: 'ios', window: { width: 812, height: 375 } },
      false,
    ],
    ['an iPhone of another size', { platform: 'ios', window: { width: 390, height: 844 } }, false],
    [
      'an iPad 414 by 896',
      { platform: 'ios', isPad: true, window: { width: 414, height: 896 } },
      false,
    ],
    [
      'an Apple TV 414 by 896',
      { platform: 'ios', isTV: true, window: { width: 414, height: 896 } },
      false,
    ],
    [
      'an Android phone 414 by 896',
      { platform: 'android', window: { width: 414, height: 896 } },
      false,
    ],
  ] as [string, Setup, boolean][])('%s: notched %s', (_, setup, notched) => {
    const { utils } = load(setup);
    // Width and height must both match as they stand: 812 by 375 is not turned into 375 by 812, so
    // the landscape start gives false and a bar height of 0.
    expect(utils.isIphoneX()).toBe(notched);
    expect(utils.getBottomBarHeight()).toBe(notched ? 34 : 0);
  });

  it.each(['android', 'ios', 'web'] as const)('knows the platform %s', (platform) => {
    const { utils } = load({ platform });
    expect(utils.getPlatform()).toBe(platform);
    expect(utils.isAndroid()).toBe(platform === 'android');
    expect(utils.isIOS()).toBe(platform === 'ios');
  });

  it('reads the device info fresh at each call, with the same unique id', async () => {
    const { utils, uuidCalls } = load({ platform: 'android' });
    const first = await utils.getDeviceInfo();
    const second = await utils.getDeviceInfo();
    expect(first).toEqual({
      platform: 'android',
      appBuildNumber: '230',
      appVersion: '2.3.0',
      brand: 'Brand',
      model: 'Model X',
      osVersion: '17.1',
      uuid: 'device-uuid-1',
    });
    // A new object with an equal id, and two requests for that id, show that nothing is cached
    // between calls.
    expect(second).not.toBe(first);
    expect(second.uuid).toBe(first.uuid);
    expect(uuidCalls()).toBe(2);
  });
});

describe('social openers', () => {
  it.each([
    ['openInstagram', 'vemira.zl', 'https://www.instagram.com/vemira.zl'],
    ['openInstagramStory', 'vemira.zl', 'https://www.instagram.com/stories/vemira.zl'],
    ['openTwitter', 'zl_fanbase', 'https://twitter.com/zl_fanbase'],
    ['openTiktok', 'zevanilumetto', 'https://www.tiktok.com/@zevanilumetto'],
    [
      'openInstagram',
      '../accounts/login?next=x',
      'https://www.instagram.com/..%2Faccounts%2Flogin%3Fnext%3Dx',
    ],
  ] as const)('%s(%j) opens %s', async (name, userName, address) => {
    const { utils, openURL } = load({});
    // The user name is encoded into one path segment: in the last row each slash becomes %2F, the
    // question mark %3F and the equals sign %3D, so the name cannot add a path or a query.
    await utils[name](userName);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it.each([
    [undefined, 'https://www.youtube.com'],
    ['', 'https://www.youtube.com'],
    ['https://www.youtube.com/channel/UCzl', 'https://www.youtube.com/channel/UCzl'],
  ])('openYoutube(%j) opens %s', async (link, address) => {
    const { utils, openURL } = load({});
    // Undefined takes the parameter's default, while an empty text gets past the default and is
    // replaced by the check inside.
    await utils.openYoutube(link);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('refuses a link that is no web link and swallows what the opener refuses', async () => {
    const { utils, openURL } = load({});
    await expect(utils.openYoutube('javascript:alert(1)')).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    const failing = load({ openFails: true });
    await expect(failing.utils.openTwitter('someone')).resolves.toBeUndefined();
    // One call shows that the link passed the filter and the failure came from the opener itself.
    expect(failing.openURL).toHaveBeenCalledTimes(1);
  });
});

describe('SHOWROOM', () => {
  const room = 'showroom:///room?room_id=100002';

  it.each([
    [
      'iOS never asks and opens the web link',
      { platform: 'ios', canOpen: true },
      'https://live.example.test/r',
      false,
      'https://live.example.test/r',
    ],
    [
      'iOS without a web link opens the user page',
      { platform: 'ios', canOpen: true },
      undefined,
      false,
      'https://www.showroom-live.com/zl_orisse',
    ],
    [
      'Android with the app opens the room',
      { platform: 'android', canOpen: true },
      'https://live.example.test/r',
      true,
      room,
    ],
    [
      'Android without the app opens the web link',
      { platform: 'android', canOpen: false },
      'https://live.example.test/r',
      false,
      'https://live.example.test/r',
    ],
    [
      'Android without the app or a web link opens the user page',
      { platform: 'android', canOpen: false },
      '',
      false,
      'https://www.showroom-live.com/zl_orisse',
    ],
    [
      'Android whose query fails opens the user page',
      { platform: 'android', canOpen: new Error('denied') },
      undefined,
      false,
      'https://www.showroom-live.com/zl_orisse',
    ],
  ] as [string, Setup, string | undefined, boolean, string][])(
    '%s',
    async (_, setup, webLink, installed, address) => {
      const { utils, openURL, canOpenURL } = load(setup);
      await expect(utils.isShowroomInstalled('100002')).resolves.toBe(installed);
      await utils.openShowroom('100002', 'zl_orisse', webLink);
      // Comparing the whole call list proves that exactly one link was opened, with no second
      // attempt.
      expect(openURL.mock.calls).toEqual([[address]]);
      // On Android the room is queried twice, once directly and once inside openShowroom, so the
      // check looks at the argument and not at a count.
      if (setup.platform === 'ios') expect(canOpenURL).not.toHaveBeenCalled();
      else expect(canOpenURL).toHaveBeenCalledWith(room);
    },
  );

  it('uses the built-in room and user name when none are given', async () => {
    const { utils, openURL, canOpenURL } = load({ platform: 'android', canOpen: false });
    await utils.openShowroom();
    expect(canOpenURL).toHaveBeenCalledWith('showroom:///room?room_id=100001');
    expect(openURL).toHaveBeenCalledWith('https://www.showroom-live.com/zl_vemira');
  });

  it('does not ask for a room it was given no id of', async () => {
    const { utils, openURL, canOpenURL } = load({ platform: 'android', canOpen: true });
    // An empty id is not undefined, so the default room does not step in; the helper answers false
    // before asking, even though canOpen is true here.
    await utils.openShowroom('', 'zl_talunne');
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('https://www.showroom-live.com/zl_talunne');
  });
});
