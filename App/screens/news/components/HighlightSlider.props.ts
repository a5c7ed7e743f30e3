import type { HighlightRecord } from '@screens/news/services/newsRecords';

export interface HighlightSliderProps {
  data?: readonly HighlightRecord[];
  onItemPress?: (item: HighlightRecord) => void;
  testID?: string;
}

// An empty list fits a list of any item type.
const NO_ITEMS: never[] = [];

export const HighlightSliderDefaults = {
  data: NO_ITEMS,
  onItemPress: () => undefined,
  testID: 'highlights',
} satisfies Partial<HighlightSliderProps>;

export const HIGHLIGHT_SLIDER_DISPLAY_NAME = 'HighlightSlider';

/** The section title: the same English word in both languages. */
export const HIGHLIGHTS_TITLE = 'Highlights';

/** The title row's height; the cards are as wide as the feed and 16:9. */
export const SLIDER_TITLE_HEIGHT = 30;
export const sliderWidthOf = (feedWidth: number) => feedWidth;
export const sliderHeightOf = (feedWidth: number) => 0.5625 * feedWidth;
