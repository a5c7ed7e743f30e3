/*
 * Connects the Videos tab to the store and wraps it in the shared shell, with a header title and
 * no back button. Three feature flags, the tag lists and the tag lookups are mapped to props.
 */
import { getFeatureFlag, VideoTagSelectors } from '@foundation/selectors';
import type { RootState } from '@foundation/store';
import WithMain from '@shell/WithMain';

import VideosTab from './VideosTab';
import type { VideosTabStateProps } from './VideosTab.props';

const flag = (state: RootState, name: string, fallback: boolean): boolean => {
  // A missing flag set or a value that is not a boolean gives the fallback, so the string 'false'
  // does not switch a flag off, while a real false does.
  const value = (getFeatureFlag(state) as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'boolean' ? value : fallback;
};

export const mapVideosTabState = (state: RootState): VideosTabStateProps => ({
  showLogoutButton: flag(state, 'show_logout_button', false),
  showVideoSearch: flag(state, 'show_video_search', true),
  enableVideoRequest: flag(state, 'enable_video_request', true),
  performerDetails: VideoTagSelectors.getTagPerformerDetails(state),
  getTagCategoryName: (id) => VideoTagSelectors.getTagCategoryName(state, id),
  videoTagsPerformer: VideoTagSelectors.getVideoTagsPerformer(state),
  videoTagsCategories: VideoTagSelectors.getVideoTagsCategories(state, true),
  getTagName: (id) => VideoTagSelectors.getTagName(state, id),
});

export default WithMain<VideosTabStateProps>({
  connect: { mapStateToProps: mapVideosTabState },
  defaultOpts: {
    appHeaderProps: { headerTitleKey: 'home-tab-videos-title', headerShowBackButton: false },
  },
})(VideosTab);
