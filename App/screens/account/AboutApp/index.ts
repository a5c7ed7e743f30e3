import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';
import WithMain from '@shell/WithMain';

import { AboutApp } from './AboutApp';

export { AboutApp };
export { AboutAppView } from './AboutAppView';
export * from './AboutApp.props';

// The header floats over the banner, transparent until the page scrolls far enough for a title.
export default WithMain({
  defaultOpts: {
    statusBarBackground: Colors.black,
    statusBarStyle: AppConstants.STATUS_BAR_TYPE.LIGHT,
    showAppHeader: true,
    appHeaderProps: {
      headerHideShadow: true,
      headerAnimateTitle: true,
      headerAnimateBackground: true,
      headerIsAbsolute: true,
    },
  },
})(AboutApp);
