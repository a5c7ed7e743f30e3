/*
 * Checks the theme's measures and tables against simulated devices, since the measures are worked
 * out while the theme's modules load. An `Env` describes one device, and `loadTheme` feeds it to
 * the device mocks and to `Dimensions` before requiring the theme in a module registry of its own.
 * The measures tests load a copy per device, while the table tests share one Android copy.
 * Changing an `Env` after its load would not move the measures already worked out.
 */
import type * as ThemeModule from './index';

interface Env {
  platform: 'android' | 'ios' | 'web';
  window: { width: number; height: number };
  /**
   * The whole display, which can be taller than the window: the Android record has 720 against
   * 640, and the difference holds the status bar and the navigation bar.
   */
  screen: { width: number; height: number };
  statusBar: number;
  iphoneX: boolean;
}

const iphoneX: Env = {
  platform: 'ios',
  window: { width: 414, height: 896 },
  screen: { width: 414, height: 896 },
  statusBar: 44,
  iphoneX: true,
};
const android: Env = {
  platform: 'android',
  window: { width: 360, height: 640 },
  screen: { width: 360, height: 720 },
  statusBar: 24,
  iphoneX: false,
};

/** Loads the theme afresh on a device described by `env`. */
const loadTheme = (env: Env): typeof ThemeModule => {
  let theme: typeof ThemeModule | undefined;
  // A registry of its own makes the theme's modules run again. From the shared one, a second call
  // would get the copy measured for the first device.
  jest.isolateModules(() => {
    // `doMock` is not hoisted the way `mock` is, so its factory can read `env`. It has to run
    // before the theme is required below.
    jest.doMock('@platform/device', () => ({
      device: { platform: env.platform, getStatusBarHeight: () => env.statusBar },
    }));
    jest.doMock('@foundation/device', () => ({
      isIphoneX: () => env.iphoneX,
      getBottomBarHeight: () => (env.iphoneX ? 34 : 0),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Dimensions } = require('react-native') as typeof import('react-native');
    // Spies on this registry's own copy of react-native, the one the theme gets, and does so
    // before the theme loads and reads it. A `dim` other than 'window' gets the display's size.
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({
      ...(dim === 'window' ? env.window : env.screen),
      scale: 1,
      fontScale: 1,
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    theme = require('./index') as typeof ThemeModule;
  });
  // `isolateModules` runs its callback before it returns, so `theme` is set by now.
  return theme!;
};

describe('measures', () => {
  it.each([
    ['notched iPhone', iphoneX, { bar: 100, bottom: 34, nav: 89, algolia: 59, scroll: [15, 30] }],
    [
      'phone running Android',
      android,
      { bar: 56, bottom: 0, nav: 55, algolia: 33, scroll: [0, 0] },
    ],
  ])('on a %s', (_name, env, expected) => {
    const { Metrics, DEFAULT_APPBAR_HEIGHT, ApplicationStyles } = loadTheme(env);
    expect(DEFAULT_APPBAR_HEIGHT).toBe(expected.bar);
    // What the header leaves of the window: 896 - 100 = 796 on the iPhone, 640 - 56 = 584 on
    // Android.
    expect(Metrics.mainHeight).toBe(env.window.height - expected.bar);
    expect(Metrics.bottomBarHeight).toBe(expected.bottom);
    expect(Metrics.navBottomHeight).toBe(expected.nav);
    expect(Metrics.algoliaLogoHeight).toBe(expected.algolia);
    expect([
      ApplicationStyles.scrollViewDefaultStyle.paddingBottom,
      ApplicationStyles.scrollViewDefaultStyleExtra.paddingBottom,
    ]).toEqual(expected.scroll);
    expect(ApplicationStyles.defaultAppHeader).toEqual({
      width: '100%',
      height: expected.bar,
    });
  });

  it("takes Android's navigation bar from the display less the window and the status bar", () => {
    expect(loadTheme(android).Metrics.navBarHeight).toBe(720 - 640 - 24);
    // iOS reports no Android status bar, so only the difference of the two heights counts.
    expect(loadTheme(iphoneX).Metrics.navBarHeight).toBe(0);
  });

  it('gives a landscape start the portrait sides, but cards follow the window as read', () => {
    // Only the window is turned. The screen sides come out as the shorter and the longer one, 360
    // and 640, but the card keeps the real width: 640 - 32 = 608, where the portrait side would
    // give 328.
    const landscape = loadTheme({ ...android, window: { width: 640, height: 360 } });
    expect([landscape.Metrics.screenWidth, landscape.Metrics.screenHeight]).toEqual([360, 640]);
    expect(landscape.Metrics.cardWidth).toBe(608);
    expect(landscape.Helpers.fullSize).toEqual({ width: '100%', height: '100%' });
  });
});

describe('theme tables', () => {
  // Loaded while the tests are being collected and shared by the whole block, so the tests may
  // only read it.
  const theme = loadTheme(android);

  it('draws the bold cut from the regular face and leaves description to the caller', () => {
    expect(theme.Fonts.text.baseTextBold).toEqual({
      fontFamily: 'SourceSansPro-Regular',
      fontSize: 17,
      fontWeight: 'bold',
    });
    expect(theme.Fonts.style.description).toEqual({ fontSize: 12 });
  });

  it('keeps the shared colours in step', () => {
    expect(theme.Colors.toolbar).toBe(theme.Colors.primary);
    expect(theme.Colors.heartIcon).toBe(theme.Colors.errorRed);
    expect(theme.Colors.whiteOpacity85).toBe('rgba(255, 255, 255, 0.85)');
    expect(theme.Colors.blackOpacity05).toBe('rgba(0, 0, 0, 0.05)');
  });

  it("gives the kit's theme our roundness, colour and faces", () => {
    const { appTheme } = theme;
    expect(appTheme).toMatchObject({ dark: false, roundness: 12 });
    expect(appTheme.colors).toMatchObject({ primary: '#795548', accent: '#795548' });
    expect(appTheme.fonts).toEqual({
      regular: { fontFamily: 'SourceSansPro-Regular', fontWeight: 'normal' },
      medium: { fontFamily: 'SourceSansPro-SemiBold', fontWeight: 'normal' },
      light: { fontFamily: 'SourceSansPro-Light', fontWeight: 'normal' },
      thin: { fontFamily: 'SourceSansPro-ExtraLight', fontWeight: 'normal' },
    });
  });

  it('reaches the kit theme through Helpers without spreading it into style sheets', () => {
    expect(theme.Helpers.appTheme).toBe(theme.appTheme);
    // A spread copies own enumerable properties only. `appTheme` must stay readable on `Helpers`
    // without being one of them, or it would land in each sheet built this way.
    const sheet = { ...theme.Helpers };
    expect('appTheme' in sheet).toBe(false);
    // Adding or removing a helper style changes this count, so the two are edited together.
    expect(Object.keys(sheet)).toHaveLength(46);
  });

  it('ships a font file for each of the five faces', () => {
    expect(Object.keys(theme.FONT_ASSETS).sort()).toEqual([
      'SourceSansPro-ExtraLight',
      'SourceSansPro-Italic',
      'SourceSansPro-Light',
      'SourceSansPro-Regular',
      'SourceSansPro-SemiBold',
    ]);
    Object.values(theme.FONT_ASSETS).forEach((asset) => expect(asset).toBeTruthy());
  });
});
