/*
 * Wraps HelpPage in the app's shell with a white page and a titled header as the default export,
 * and re-exports the bare page, its view and its types.
 */
import { Colors } from '@foundation/theme';
import WithMain from '@shell/WithMain';

import { HelpPage } from './HelpPage';

export { HelpPage };
export { HelpPageView } from './HelpPageView';
export * from './HelpPage.props';
export type { ChatItem, ChatMessageRecord, ChatRoomRecord } from './chatItems';

export default WithMain({
  defaultOpts: {
    pageBackground: Colors.white,
    showAppHeader: true,
    appHeaderProps: { headerTitleKey: 'help-page-title' },
  },
})(HelpPage);
