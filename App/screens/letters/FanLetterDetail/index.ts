/*
 * Wraps the letter detail screen in WithMain and feeds it props from the route and the feature
 * flags. The wrapped screen is the default export, while the bare component and its view remain
 * available by name.
 */
import { getFeatureFlag } from '@foundation/selectors';
import type { RootState } from '@foundation/store';
import { Colors } from '@foundation/theme';
import WithMain from '@shell/WithMain';

import { FanLetterDetail } from './FanLetterDetail';
import type { FanLetterDetailStateProps } from './FanLetterDetail.props';

export { FanLetterDetail };
export { FanLetterDetailView } from './FanLetterDetailView';
export * from './FanLetterDetail.props';

const mapStateToProps = (
  state: RootState,
  props: { route?: { params?: { id?: unknown } } },
): FanLetterDetailStateProps => {
  // Both features are on unless their flag is exactly false, so a missing flag or no flags at all
  // leaves them enabled.
  const flags = getFeatureFlag(state) ?? {};
  // Missing params or an id that is not a string, such as 42, end up as an empty letterId.
  const id = props.route?.params?.id;
  return {
    letterId: typeof id === 'string' ? id : '',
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
