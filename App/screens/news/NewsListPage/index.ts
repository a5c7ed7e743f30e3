/*
 * Wraps the list page in the shell and sets its header title.
 */
import WithMain from '@shell/WithMain';

import NewsListPage from './NewsListPage';

export * from './NewsListPage.props';

export default WithMain({
  defaultOpts: { appHeaderProps: { headerTitleKey: 'news-list-page-title' } },
})(NewsListPage);
