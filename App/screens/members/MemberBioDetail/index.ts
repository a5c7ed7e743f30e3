/*
 * Wraps the biography screen in the shared shell, asking for a black status bar and an untitled
 * header laid over the content.
 */
import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';
import WithMain from '@shell/WithMain';

import MemberBioDetail from './MemberBioDetail';

export default WithMain({
  defaultOpts: {
    statusBarBackground: Colors.black,
    statusBarStyle: AppConstants.STATUS_BAR_TYPE.LIGHT,
    appHeaderProps: { headerTitle: '', headerIsAbsolute: true, headerAnimateBackground: true },
  },
})(MemberBioDetail);
