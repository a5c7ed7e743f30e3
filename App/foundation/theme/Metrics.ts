// Measures of the app in points. They are worked out once, when the theme is first loaded:
// turning the device or resizing the window later changes none of them. A view whose size
// follows the window takes it from `useWindowMetrics` (or stretches with flex), never from the
// screen and window measures here.
import { getBottomBarHeight, isIphoneX } from '@foundation/device';
import { device, type DevicePlatform } from '@platform/device';
import { Dimensions } from 'react-native';

interface Size {
  width: number;
  height: number;
}

/** What the measures are derived from, read from the platform at load time. */
export interface MetricsInput {
  window: Size;
  screen: Size;
  platform: DevicePlatform;
  statusBarHeight: number;
  isIphoneX: boolean;
  bottomBarHeight: number;
}

const APPBAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 55;

export const tiny = 5;
export const small = 10;
export const normal = 15;
export const medium = 30;

const finite = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

export const buildMetrics = (input: MetricsInput) => {
  const statusBarHeight = finite(input.statusBarHeight);
  // Android draws the window below its status bar; iOS draws under it.
  const STATUSBAR_HEIGHT = input.platform === 'ios' ? statusBarHeight : 0;
  const androidStatusBarHeight = input.platform === 'android' ? statusBarHeight : 0;
  const DEFAULT_APPBAR_HEIGHT = APPBAR_HEIGHT + STATUSBAR_HEIGHT;
  const { window, screen } = input;

  const Metrics = {
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
    deviceWidth: screen.width,
    deviceHeight: screen.height,
    navBarHeight: screen.height - window.height - androidStatusBarHeight,
    mainHeight: window.height - DEFAULT_APPBAR_HEIGHT,
    bottomBarHeight: input.bottomBarHeight,
    navBottomHeight: input.bottomBarHeight + TAB_BAR_HEIGHT,
    algoliaLogoHeight: input.isIphoneX ? 25 + input.bottomBarHeight : 33,
    // The window's width as read, not the shorter side: a landscape start gets wider cards.
    cardWidth: window.width - 32,

    potraitAspectRatio: 0.5625,
    landscapeAspectRatio: 16 / 9,
    mainButtonHeight: 56,
    appHeaderIconSize: 54,
    defaultImagePickerWidth: 1280,
    defaultImagePickerHeight: 720,
    halfPadding: 8,
    defaultPadding: 16,
    pagePaddingHorizontal: 16,
    pagePaddingVertical: 8,
    halfMargin: 4,
    baseMargin: 8,
    doubleBaseMargin: 16,
    borderRadius: 12,
    thinBorder: 0.75,
    cardHeight: 64,
    mainActionButtonHeight: 56,
    mainActionMarginHorizontal: 32,
    dropdownHeight: 90,
    searchbarHeight: 80,

    bottomMargin: { marginBottom: normal },
    mediumBottomMargin: { marginBottom: medium },
    tinyVerticalMargin: { marginVertical: tiny },
    smallVerticalMargin: { marginVertical: small },
    verticalMargin: { marginVertical: normal },
    mediumVerticalMargin: { marginVertical: medium },
    tinyHorizontalMargin: { marginHorizontal: tiny },
    smallHorizontalMargin: { marginHorizontal: small },
    horizontalMargin: { marginHorizontal: normal },
    mediumHorizontalMargin: { marginHorizontal: medium },
    tinyHorizontalPadding: { paddingHorizontal: tiny },
    smallHorizontalPadding: { paddingHorizontal: small },
    horizontalPadding: { paddingHorizontal: normal },
    mediumHorizontalPadding: { paddingHorizontal: medium },
    tinyVerticalPadding: { paddingVertical: tiny },
    smallVerticalPadding: { paddingVertical: small },
    verticalPadding: { paddingVertical: normal },
    mediumVerticalPadding: { paddingVertical: medium },
  };

  return { Metrics, STATUSBAR_HEIGHT, DEFAULT_APPBAR_HEIGHT };
};

const readInput = (): MetricsInput => ({
  window: Dimensions.get('window'),
  screen: Dimensions.get('screen'),
  platform: device.platform,
  statusBarHeight: device.getStatusBarHeight(),
  isIphoneX: isIphoneX(),
  bottomBarHeight: getBottomBarHeight(),
});

const built = buildMetrics(readInput());

export const Metrics = built.Metrics;
export const STATUSBAR_HEIGHT = built.STATUSBAR_HEIGHT;
export const DEFAULT_APPBAR_HEIGHT = built.DEFAULT_APPBAR_HEIGHT;
