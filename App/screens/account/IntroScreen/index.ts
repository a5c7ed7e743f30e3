/*
 * Connects IntroScreen to the store and the app's shell; the default export is the screen as
 * navigation uses it.
 */
import {
  ActivityActions,
  AppConfigActions,
  TranslationsActions,
  VideoActions,
} from '@foundation/store';
import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';
import WithMain from '@shell/WithMain';

import IntroScreen from './IntroScreen';
import type { IntroDispatchProps } from './IntroScreen.props';

/**
 * Keyed by the property names IntroScreen reads; the type makes a missing action a compile error.
 */
const mapDispatchToProps: IntroDispatchProps = {
  saveUserAuthId: ActivityActions.saveUserAuthId,
  saveSubscribedTopics: ActivityActions.saveSubscribedTopics,
  clearActivityState: ActivityActions.clearActivityState,
  fetchCategories: VideoActions.fetchCategories,
  fetchTags: VideoActions.fetchTags,
  fetchData: TranslationsActions.fetchData,
  fetchAppConfig: AppConfigActions.fetchAppConfig,
};

/**
 * The status bar takes the same background as the slides, which leave the header's height free
 * themselves.
 */
export default WithMain<object, IntroDispatchProps>({
  connect: { mapDispatchToProps },
  defaultOpts: {
    statusBarBackground: Colors.background,
    statusBarStyle: AppConstants.STATUS_BAR_TYPE.DARK,
    showAppHeader: false,
  },
})(IntroScreen);
