/*
 * Types shared by the video search screen and its view. The view's props extend the screen's
 * state, so the state can be passed down whole, with the callbacks added beside it.
 */
import type { TextInput } from 'react-native';

import type { WithMainProps } from '@shell/WithMain';

import type { PerformerDetails, SearchHit, TagCategoryNameFn, VideoService } from '../services';

export interface VideoSearchStateProps {
  getTagCategoryName: TagCategoryNameFn;
  performerDetails: PerformerDetails;
}

/**
 * Store props are optional here, so the component can also be rendered without the connected
 * container.
 */
export type VideoSearchProps = WithMainProps &
  Partial<VideoSearchStateProps> & {
    title?: string;
    videoService?: VideoService;
  };

export interface VideoSearchState {
  /** False while a search runs. */
  loaded: boolean;
  /** A search has answered since the field was last emptied. */
  searchLoaded: boolean;
  list: SearchHit[];
  /**
   * `isNotAvailable` marks the failure that gets its own text and no reload button.
   */
  isError: boolean;
  isNotAvailable: boolean;
}

export interface VideoSearchViewProps extends VideoSearchState {
  onSetRef: (input: TextInput | null) => void;
  onStartSearch: (text: string) => void;
  onClearText: () => void;
  onItemPress: (hit: SearchHit) => void;
  onReload: () => void;
}

export const VIDEO_SEARCH_DISPLAY_NAME = 'VideoSearch';
export const VIDEO_SEARCH_VIEW_DISPLAY_NAME = 'VideoSearchView';
