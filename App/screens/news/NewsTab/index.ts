/*
 * Wraps the tab in WithMain, connecting it to the home tab state and setting a header title
 * without a back button.
 */
import {
  mapHomeTabScreenState,
  type HomeTabScreenStateProps,
} from '@shell/HomeTab/useHomeTabScreen';
import WithMain from '@shell/WithMain';

import NewsTab from './NewsTab';

export * from './NewsTab.props';

export default WithMain<HomeTabScreenStateProps>({
  connect: { mapStateToProps: mapHomeTabScreenState },
  defaultOpts: {
    appHeaderProps: { headerTitleKey: 'home-tab-news-title', headerShowBackButton: false },
  },
})(NewsTab);
