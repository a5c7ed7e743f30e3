/*
 * Connects the member page to the store and wraps it in the app's shell. The state mapping joins
 * route params with store values, and the wrapper adds the topic-saving action and the header and
 * status bar defaults.
 */
import { AppConstants } from '@foundation/constants';
import { getFeatureFlag, getVideoTagsPerformer, VideoTagSelectors } from '@foundation/selectors';
import { ActivityActions, type RootState } from '@foundation/store';
import { Colors } from '@foundation/theme';
import WithMain from '@shell/WithMain';
import type { AppRoute } from '@shell/WithMain';

import MemberDetail from './MemberDetail';
import type { MemberDetailDispatchProps, MemberDetailStateProps } from './MemberDetail.props';
import { memberPageFlags } from './memberPage';

/**
 * Exported apart from the wrapper, so the mapping can be called with a plain state and route.
 */
export const mapMemberDetailState = (
  state: RootState,
  props: { route: AppRoute<'MemberDetail'> },
): MemberDetailStateProps => {
  const { params } = props.route;
  // Only a literal true param turns the fanbase on; an absent one gives false. The flags are
  // spread in last, with memberPageFlags filling in defaults for those the section lacks.
  return {
    memberId: params.id,
    showFanbase: params.showFanbase === true,
    videoTagsPerformer: getVideoTagsPerformer(state),
    // Binds the current state, so the page can look up a category name by id alone.
    _getTagCategoryName: (id) => VideoTagSelectors.getTagCategoryName(state, id),
    subscribedTopics: state.activity.subscribedTopics ?? {},
    ...memberPageFlags(getFeatureFlag(state)),
  };
};

export default WithMain<MemberDetailStateProps, MemberDetailDispatchProps>({
  connect: {
    mapStateToProps: mapMemberDetailState,
    mapDispatchToProps: { saveSubscribedTopics: ActivityActions.saveSubscribedTopics },
  },
  defaultOpts: {
    statusBarBackground: Colors.black,
    statusBarStyle: AppConstants.STATUS_BAR_TYPE.LIGHT,
    appHeaderProps: { headerTitle: '', headerIsAbsolute: true, headerAnimateBackground: true },
  },
})(MemberDetail);
