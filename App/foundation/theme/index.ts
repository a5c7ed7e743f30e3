// The app's look: colours, type, measures, pictures, layout styles and the UI kit's theme.
export { Colors, type ColorName } from './Colors';
export { Fonts, FONT_FAMILY } from './Fonts';
export {
  Metrics,
  STATUSBAR_HEIGHT,
  DEFAULT_APPBAR_HEIGHT,
  tiny,
  small,
  normal,
  medium,
} from './Metrics';
export { Images } from './Images';
export { Helpers, appTheme } from './Helpers';
export { ApplicationStyles } from './ApplicationStyles';
export { FONT_ASSETS, useAppFonts, loadAppFonts, loadStartFaces } from './fontAssets';
export {
  useWindowMetrics,
  windowMetricsOf,
  WIDE_WINDOW,
  PinnedToCard,
  type WindowMetrics,
} from './useWindowMetrics';
export { contrastRatio, parseColor, tintOn, MIN_CONTRAST } from './contrast';
