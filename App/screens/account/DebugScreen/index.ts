/*
 * Wraps Tab2 in WithMain with a titled header and no back button, and gathers the screen's exports
 * in one place.
 */
import WithMain from '@shell/WithMain';

import { Tab2 } from './Tab2';

export { Tab2 };
export { verificationLinkOf } from '../services/AccountService';
export { Tab2View } from './Tab2View';
export * from './Tab2.props';

// A developer's screen: no navigator registers it.
export default WithMain({
  defaultOpts: {
    showAppHeader: true,
    appHeaderProps: { headerTitleKey: 'home-tab-letters-title', headerShowBackButton: false },
  },
})(Tab2);
