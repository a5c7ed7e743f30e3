/*
 * Holds the props, default title and display name of the letter list page and passes on its
 * view's, so importers need only one path.
 */
import type { WithMainProps } from '@shell/WithMain';

import type { FanLetterService } from '../services';

export type { FanLetterListPageViewProps } from '../components/FanLetterListPageView.props';
export {
  FAN_LETTER_LIST_PAGE_VIEW_DISPLAY_NAME,
  FanLetterListPageViewDefaults,
} from '../components/FanLetterListPageView.props';

export interface FanLetterListPageProps extends WithMainProps {
  title?: string;
  /**
   * When left out, the page uses the shared fanLetterService; tests pass a fake.
   */
  service?: FanLetterService;
}

export const FanLetterListPageDefaults = {
  title: 'FanLetterListPage',
} satisfies Partial<FanLetterListPageProps>;

export const FAN_LETTER_LIST_PAGE_DISPLAY_NAME = 'FanLetterListPage';

/** The sort chooser's menu title: the same English text in both languages. */
export const SORT_MENU_TITLE = 'Fan Letter';
