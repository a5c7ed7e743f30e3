import {
  mapHomeTabScreenState,
  type HomeTabScreenStateProps,
} from '@shell/HomeTab/useHomeTabScreen';
import WithMain from '@shell/WithMain';

import FanLettersTab from './FanLettersTab';

export default WithMain<HomeTabScreenStateProps>({
  connect: { mapStateToProps: mapHomeTabScreenState },
  defaultOpts: {
    appHeaderProps: { headerTitleKey: 'home-tab-letters-title', headerShowBackButton: false },
  },
})(FanLettersTab);
