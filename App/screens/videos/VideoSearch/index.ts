/*
 * Connects the search screen to the store and wraps it in the shared shell with its header title.
 */
import { VideoTagSelectors } from '@foundation/selectors';
import type { RootState } from '@foundation/store';
import WithMain from '@shell/WithMain';

import VideoSearch from './VideoSearch';
import type { VideoSearchStateProps } from './VideoSearch.props';

export const mapVideoSearchState = (state: RootState): VideoSearchStateProps => ({
  // Bound to the state it was mapped from, so a newer state needs the function of a newer mapping.
  getTagCategoryName: (id) => VideoTagSelectors.getTagCategoryName(state, id),
  performerDetails: VideoTagSelectors.getTagPerformerDetails(state),
});

export default WithMain<VideoSearchStateProps>({
  connect: { mapStateToProps: mapVideoSearchState },
  defaultOpts: { appHeaderProps: { headerTitleKey: 'video-search-page-title' } },
})(VideoSearch);
