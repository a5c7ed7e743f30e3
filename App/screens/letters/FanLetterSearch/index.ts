/*
 * Wraps the search page in the shell with its header title and re-exports the unwrapped parts.
 */
import WithMain from '@shell/WithMain';

import { FanLetterSearch } from './FanLetterSearch';

export { FanLetterSearch };
export { FanLetterSearchView } from './FanLetterSearchView';
export * from './FanLetterSearch.props';

export default WithMain({
  defaultOpts: { appHeaderProps: { headerTitleKey: 'letter-search-page-title' } },
})(FanLetterSearch);
