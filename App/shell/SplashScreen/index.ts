/*
 * Joins the splash to the store and hands out the wrapped screen as the default export. State and
 * the route's deeplink become properties, action creators become callable properties, and WithMain
 * supplies the container around them with the app header off.
 */
import {
  AppConfigActions,
  ActivityActions,
  TranslationsActions,
  VideoActions,
} from '@foundation/store';
import type { RootState } from '@foundation/store';
import {
  getDeprecatedAppVersion,
  getLatestAppVersion,
  getMaintenanceScheduleEnd,
  isMaintenanceEnabled,
} from '@foundation/selectors';
import WithMain from '@shell/WithMain';

import type { SplashDispatchProps, SplashStateProps } from './SplashScreen.props';
import SplashScreen from './SplashScreen';

/**
 * A change in the build numbers selected here makes the splash run its update check again.
 */
const mapStateToProps = (
  state: RootState,
  props: { route?: { params?: { deeplink?: unknown } } },
): SplashStateProps => {
  // Route parameters come untyped, so a deeplink that is not a string becomes an empty one rather
  // than travelling on to the next screen.
  const deeplink = props.route?.params?.deeplink;
  return {
    latestApp: getLatestAppVersion(state),
    deprecatedApp: getDeprecatedAppVersion(state),
    isMaintenanceEnabled: isMaintenanceEnabled(state),
    maintenanceScheduleEnd: getMaintenanceScheduleEnd(state),
    lastUserUpdateTime: state.activity?.lastUserUpdateTime ?? 0,
    deeplinkRoute: typeof deeplink === 'string' ? deeplink : '',
  };
};

/**
 * The splash calls these as plain functions and never handles dispatch itself.
 */
const mapDispatchToProps: SplashDispatchProps = {
  fetchTags: VideoActions.fetchTags,
  fetchData: TranslationsActions.fetchData,
  fetchAppConfig: AppConfigActions.fetchAppConfig,
  saveLastUserUpdateTime: ActivityActions.saveLastUserUpdateTime,
  saveSubscribedTopics: ActivityActions.saveSubscribedTopics,
  clearActivityState: ActivityActions.clearActivityState,
};

export default WithMain<SplashStateProps, SplashDispatchProps>({
  connect: { mapStateToProps, mapDispatchToProps },
  defaultOpts: { showAppHeader: false },
})(SplashScreen);

export { default as SplashScreenView } from './SplashScreenView';
export { checkUpdate } from './startupDialogs';
