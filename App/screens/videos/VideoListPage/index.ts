/*
 * Connects the list page to the store's tag tables and sets its shell options. The header is
 * absolute and starts with blank titles, which the page fills in itself after a load starts or on
 * scroll.
 */
import { AppConstants } from '@foundation/constants';
import { VideoTagSelectors } from '@foundation/selectors';
import type { RootState } from '@foundation/store';
import { Colors } from '@foundation/theme';
import WithMain from '@shell/WithMain';

import VideoListPage from './VideoListPage';
import type { VideoListPageStateProps } from './VideoListPage.props';

export const mapVideoListPageState = (
  state: RootState,
  props: { route?: { params?: { category?: string; isPerformer?: boolean } } },
): VideoListPageStateProps => {
  // Route and params are both optional, so a page opened without them maps as an unfiltered one.
  const params = props.route?.params ?? {};
  return {
    performerDetails: VideoTagSelectors.getTagPerformerDetails(state),
    // The lookup is bound to the state of this mapping run, so callers should take the current
    // function from props and not keep an old one.
    getTagCategoryName: (id) => VideoTagSelectors.getTagCategoryName(state, id),
    performerDetail: params.isPerformer
      ? VideoTagSelectors.getVideoTagPerformerDetail(state, params.category ?? '')
      : undefined,
  };
};

export default WithMain<VideoListPageStateProps>({
  connect: { mapStateToProps: mapVideoListPageState },
  defaultOpts: {
    statusBarBackground: Colors.black,
    statusBarStyle: AppConstants.STATUS_BAR_TYPE.LIGHT,
    appHeaderProps: {
      headerTitle: '',
      headerSubtitle: '',
      headerIsAbsolute: true,
      headerAnimateBackground: true,
    },
  },
})(VideoListPage);
