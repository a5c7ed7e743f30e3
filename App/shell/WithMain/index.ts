export { WithMain, default, type WrappedProps } from './WithMain';
export { CONTAINER_DISPLAY_NAME } from './ScreenContainer';
export { withMainDefaults } from './defaults';
export { snackbarRequest, SNACKBAR_DURATION_MS } from './snackbar';
export type {
  AppHeaderOptions,
  AppHeaderParams,
  AppNavigation,
  AppRoute,
  ContainerFunctions,
  ContainerOptions,
  DialogOption,
  DialogSetup,
  HeaderIconAction,
  IdentityProps,
  InjectedProps,
  MenuOption,
  MenuSetup,
  ModalSetup,
  NavigationPropTypes,
  RouteParams,
  SetErrorOptions,
  WithMainConnect,
  WithMainOptions,
  WithMainProps,
} from './types';
