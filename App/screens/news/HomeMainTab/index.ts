import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';
import {
  mapHomeTabScreenState,
  type HomeTabScreenStateProps,
} from '@shell/HomeTab/useHomeTabScreen';
import WithMain from '@shell/WithMain';

import HomeMainTab from './HomeMainTab';

export * from './HomeMainTab.props';

// The app bar is transparent and lies over the feed, which starts below it.
export default WithMain<HomeTabScreenStateProps>({
  connect: { mapStateToProps: mapHomeTabScreenState },
  defaultOpts: {
    statusBarBackground: Colors.black,
    statusBarStyle: AppConstants.STATUS_BAR_TYPE.LIGHT,
    appHeaderProps: {
      headerColor: Colors.transparent,
      headerIsAbsolute: true,
      headerShowBackButton: false,
    },
  },
})(HomeMainTab);
