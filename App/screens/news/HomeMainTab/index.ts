import { Colors } from '@foundation/theme';
import {
  mapHomeTabScreenState,
  type HomeTabScreenStateProps,
} from '@shell/HomeTab/useHomeTabScreen';
import WithMain from '@shell/WithMain';

import HomeMainTab from './HomeMainTab';

export default WithMain<HomeTabScreenStateProps>({
  connect: { mapStateToProps: mapHomeTabScreenState },
  defaultOpts: {
    statusBarBackground: Colors.black,
    appHeaderProps: {
      headerColor: Colors.transparent,
      headerIsAbsolute: true,
      headerShowBackButton: false,
    },
  },
})(HomeMainTab);
