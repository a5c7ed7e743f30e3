import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';
import WithMain from '@shell/WithMain';

import NewsDetail from './NewsDetail';

export * from './NewsDetail.props';

// The header lies over the cover, transparent until the page scrolls far enough for a title.
export default WithMain({
  defaultOpts: {
    statusBarBackground: Colors.black,
    statusBarStyle: AppConstants.STATUS_BAR_TYPE.LIGHT,
    appHeaderProps: {
      headerHideShadow: true,
      headerAnimateTitle: true,
      headerAnimateBackground: true,
      headerIsAbsolute: true,
    },
  },
})(NewsDetail);
