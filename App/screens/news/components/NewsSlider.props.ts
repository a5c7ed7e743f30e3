import type { MemberRecord } from '@foundation/records';

export interface NewsSliderProps {
  data?: readonly MemberRecord[];
  headerTitle?: string;
  onItemPress?: (member: MemberRecord) => void;
  testID?: string;
}

// An empty list fits a list of any item type.
const NO_ITEMS: never[] = [];

export const NewsSliderDefaults = {
  data: NO_ITEMS,
  headerTitle: '',
  onItemPress: () => undefined,
  testID: 'members',
} satisfies Partial<NewsSliderProps>;

export const NEWS_SLIDER_DISPLAY_NAME = 'NewsSlider';

/** A card's slot is 0.8 of the slider's width; the card leaves 8 at each side of it. */
export const sliderItemWidthOf = (sliderWidth: number) => 0.8 * sliderWidth;
export const sliderCardWidthOf = (sliderWidth: number) => sliderItemWidthOf(sliderWidth) - 16;
export const SLIDER_TEXT_HEIGHT = 80;
export const SLIDER_HEIGHT = 240;
export const SLIDER_TITLE_HEIGHT = 70;
