/*
 * Connects VideoDetail to the store and wraps it in WithMain, with a dark status bar and an
 * absolute header whose title starts empty.
 */
import { AppConstants } from '@foundation/constants';
import { VideoTagSelectors } from '@foundation/selectors';
import type { RootState } from '@foundation/store';
import { Colors } from '@foundation/theme';
import WithMain from '@shell/WithMain';

import VideoDetail from './VideoDetail';
import type { VideoDetailStateProps } from './VideoDetail.props';

/**
 * The two lookups are new functions on each run, bound to the state given, so they never compare
 * equal to the previous ones.
 */
export const mapVideoDetailState = (state: RootState): VideoDetailStateProps => ({
  getTagCategoryName: (id) => VideoTagSelectors.getTagCategoryName(state, id),
  getTagId: (name) => VideoTagSelectors.getTagId(state, name),
  performerDetails: VideoTagSelectors.getTagPerformerDetails(state),
});

export default WithMain<VideoDetailStateProps>({
  connect: { mapStateToProps: mapVideoDetailState },
  defaultOpts: {
    statusBarBackground: Colors.black,
    statusBarStyle: AppConstants.STATUS_BAR_TYPE.LIGHT,
    appHeaderProps: { headerTitle: '', headerIsAbsolute: true, headerAnimateBackground: true },
  },
})(VideoDetail);
