/*
 * Gathers the folder's exports and makes the list wrapped in `WithMain`, with its header title
 * key, the default one.
 */
import WithMain from '@shell/WithMain';

import { LetterRequestList } from './LetterRequestList';

export { LetterRequestList };
export { LetterRequestListView } from './LetterRequestListView';
export * from './LetterRequestList.props';

export default WithMain({
  defaultOpts: { appHeaderProps: { headerTitleKey: 'letter-request-list-page-title' } },
})(LetterRequestList);
