import {
  mapHomeTabScreenState,
  type HomeTabScreenStateProps,
} from '@shell/HomeTab/useHomeTabScreen';
import WithMain from '@shell/WithMain';

import VideosTab from './VideosTab';

export default WithMain<HomeTabScreenStateProps>({
  connect: { mapStateToProps: mapHomeTabScreenState },
  defaultOpts: {
    appHeaderProps: { headerTitleKey: 'home-tab-videos-title', headerShowBackButton: false },
  },
})(VideosTab);
