/*
 * Connects the collection list page to the store and wraps it with the common screen shell and its
 * header title.
 */
import { VideoTagSelectors } from '@foundation/selectors';
import type { RootState } from '@foundation/store';
import WithMain from '@shell/WithMain';

import CollectionListPage from './CollectionListPage';
import type { CollectionListPageStateProps } from './CollectionListPage.props';

export const mapCollectionListPageState = (state: RootState): CollectionListPageStateProps => ({
  // The function keeps the state it was mapped from, so its names match that state, not a later
  // one.
  getTagCategoryName: (id) => VideoTagSelectors.getTagCategoryName(state, id),
  performerDetails: VideoTagSelectors.getTagPerformerDetails(state),
});

export default WithMain<CollectionListPageStateProps>({
  connect: { mapStateToProps: mapCollectionListPageState },
  defaultOpts: { appHeaderProps: { headerTitleKey: 'collection-list-page-title' } },
})(CollectionListPage);
