/*
 * Wraps the list page in the shell with its header title and re-exports the unwrapped parts.
 */
import WithMain from '@shell/WithMain';

import { FanLetterListPage } from './FanLetterListPage';

export { FanLetterListPage };
export { FanLetterListPageView } from './FanLetterListPageView';
export * from './FanLetterListPage.props';

export default WithMain({
  defaultOpts: { appHeaderProps: { headerTitleKey: 'letter-list-page-title' } },
})(FanLetterListPage);
