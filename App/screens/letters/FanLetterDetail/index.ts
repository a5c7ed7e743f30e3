/*
 * Connects the letter detail screen to the store and the app shell: the route gives the letter id,
 * the feature flags give two switches, and the shell options set a dark status bar and an
 * absolutely placed header.
 */
import { getFeatureFlag } from '@foundation/selectors';
import type { RootState } from '@foundation/store';
import { Colors } from '@foundation/theme';
import WithMain, { type AppRoute } from '@shell/WithMain';

import { FanLetterDetail } from './FanLetterDetail';
import type { FanLetterDetailStateProps } from './FanLetterDetail.props';

export { FanLetterDetail };
export { FanLetterDetailView } from './FanLetterDetailView';
export * from './FanLetterDetail.props';

const mapStateToProps = (
  state: RootState,
  props: { route: AppRoute<'FanLetterDetail'> },
): FanLetterDetailStateProps => {
  // Both switches are on unless their flag is exactly `false`, so missing flags leave them
  // enabled. The route must carry params, since `id` is read without a guard.
  const flags = getFeatureFlag(state) ?? {};
  return {
    letterId: props.route.params.id,
    useLetterShareLink: flags.use_letter_share_link !== false,
    showImageOpenWebButton: flags.show_letter_image_open_web_btn !== false,
  };
};

export default WithMain<FanLetterDetailStateProps>({
  connect: { mapStateToProps },
  defaultOpts: {
    statusBarBackground: Colors.black,
    statusBarStyle: 'light-content',
    appHeaderProps: { headerIsAbsolute: true, headerAnimateBackground: true },
  },
})(FanLetterDetail);
