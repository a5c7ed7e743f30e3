/*
 * Wires the Letters tab to the store through `WithMain` as the default export, and re-exports the
 * unconnected tab, its view and its props.
 */
import { getFeatureFlag } from '@foundation/selectors';
import type { RootState } from '@foundation/store';
import WithMain from '@shell/WithMain';

import { FanLettersTab } from './FanLettersTab';
import type { FanLettersTabStateProps } from './FanLettersTab.props';

export { FanLettersTab };
export { FanLettersTabView } from './FanLettersTabView';
export * from './FanLettersTab.props';

const mapStateToProps = (state: RootState): FanLettersTabStateProps => {
  const flags = getFeatureFlag(state) ?? {};
  // Missing flags leave search and requests on but logout off: `{}` gives true, true, false.
  return {
    showLetterSearch: flags.show_letter_search !== false,
    enableLetterRequest: flags.enable_letter_request !== false,
    showLogoutButton: flags.show_logout_button === true,
  };
};

export default WithMain<FanLettersTabStateProps>({
  connect: { mapStateToProps },
  defaultOpts: {
    appHeaderProps: { headerTitleKey: 'home-tab-letters-title', headerShowBackButton: false },
  },
})(FanLettersTab);
