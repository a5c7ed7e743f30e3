export { AppHeader, default } from './AppHeader';
export {
  APP_HEADER_DISPLAY_NAME,
  AppHeaderDefaults,
  HEADER_FADE_MS,
  HEADER_GRADIENT_COLORS,
  type AppHeaderProps,
  type HeaderIconAction,
  type HeaderNavigation,
} from './AppHeader.props';
