/*
 * Connects the request list to the store and wraps it in the app's container, which supplies the
 * header, dialogs and navigation props. The default export is the screen to register; the named
 * exports give the bare component and view without that wrapping.
 */
import {
  getTagPerformerDetails,
  getVideoTagsCategories,
  getVideoTagsPerformer,
} from '@foundation/selectors';
import type { RootState } from '@foundation/store';
import WithMain from '@shell/WithMain';

import { VideoRequestList } from './VideoRequestList';
import type { VideoRequestListStateProps } from './VideoRequestList.props';

export { VideoRequestList };
export { VideoRequestListView } from './VideoRequestListView';
export * from './VideoRequestList.props';

export const mapStateToProps = (state: RootState): VideoRequestListStateProps => ({
  performerTags: getVideoTagsPerformer(state),
  categoryTags: getVideoTagsCategories(state),
  performerDetails: getTagPerformerDetails(state),
});

export default WithMain({
  connect: { mapStateToProps },
  defaultOpts: {
    showAppHeader: true,
    appHeaderProps: { headerTitleKey: 'video-request-list-page-title' },
  },
})(VideoRequestList);
