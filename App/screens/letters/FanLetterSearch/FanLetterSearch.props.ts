/*
 * Describes what the search page takes and what it passes to its view, and names both for display.
 */
import type { TextInput } from 'react-native';

import type { WithMainProps } from '@shell/WithMain';

import type { FanLetterService } from '../services';
import type { FanLetterRecord } from '../services/FanLetterService.types';

export interface FanLetterSearchProps extends WithMainProps {
  title?: string;
  service?: FanLetterService;
}

export interface FanLetterSearchViewProps {
  /** False while a search runs. */
  loaded: boolean;
  /** A search has answered since the field was last emptied. */
  searchLoaded: boolean;
  list: FanLetterRecord[];
  /**
   * Also true when isNotAvailable is, so the view has to look at isNotAvailable first to tell the
   * two apart.
   */
  isError: boolean;
  isNotAvailable: boolean;
  onSetRef: (input: TextInput | null) => void;
  onStartSearch: (text: string) => void;
  /**
   * Leaves list untouched: hits already shown stay.
   */
  onClearText: () => void;
  onItemPress: (hit: FanLetterRecord) => void;
  onReload: () => void;
}

export const FanLetterSearchDefaults = {
  title: 'FanLetterSearch',
} satisfies Partial<FanLetterSearchProps>;

export const FAN_LETTER_SEARCH_DISPLAY_NAME = 'FanLetterSearch';
export const FAN_LETTER_SEARCH_VIEW_DISPLAY_NAME = 'FanLetterSearchView';
