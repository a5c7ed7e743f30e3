import type { StyleProp, ViewStyle } from 'react-native';

import { cardWidthFor, MAX_CARD_WIDTH } from '@components/CardWidth';
import { Metrics } from '@foundation/theme';

/** The fields of a video record the slider reads; the whole record goes back on a press. */
export interface VideoSliderItem {
  id?: string;
  title?: string;
  /** Web link of the card's picture. */
  thumbnailURL?: string;
  /** Current-language names of the video's categories. */
  categoryNames?: string[];
  likesCount?: number;
  [field: string]: unknown;
}

export interface VideoSliderProps<T extends VideoSliderItem = VideoSliderItem> {
  /** The videos, in the order shown. */
  data?: T[];
  /** Title of the row above the cards. */
  headerTitle?: string;
  /** Called with the whole record of a pressed video card. */
  onItemPress?: (item: T) => void;
  /** Turn by itself (and loop). */
  autoplay?: boolean;
  /** End the carousel with the "See Other Videos.." card. */
  showOthers?: boolean;
  onOtherPress?: () => void;
  /** Picture of the extra card. */
  otherCoverURL?: string;
  /** Laid over the slider's outer box. */
  style?: StyleProp<ViewStyle>;
  /** Root of the dot-path test ids. */
  testID?: string;
}

const doNothing = () => undefined;

export const VideoSliderDefaults = {
  onItemPress: doNothing,
  autoplay: true,
  showOthers: false,
  onOtherPress: doNothing,
  style: {},
  testID: 'videoSlider',
} satisfies Partial<VideoSliderProps>;

/** A card is never wider than the kit's cards: on a desktop window a 16:9 card would fill it. */
export const SLIDER_MAX_WIDTH = MAX_CARD_WIDTH;

/** The card's and the carousel's measures for a window this wide; they follow a resize. */
export const sliderSizeFor = (windowWidth: number) => {
  const card = cardWidthFor(windowWidth);
  const height = 0.5625 * card;
  return {
    card: { width: card, height },
    carousel: { width: card + 2 * Metrics.doubleBaseMargin, height },
  };
};

/** Width of a card in a window as wide as the one the app started in. */
export const SLIDER_WIDTH = sliderSizeFor(Metrics.screenWidth).card.width;
/** Height of a card and of the carousel (16:9) at that width. */
export const SLIDER_HEIGHT = 0.5625 * SLIDER_WIDTH;
/** Height of the title row. */
export const SLIDER_TITLE_HEIGHT = 70;

export { AUTOPLAY_INTERVAL_MS, AUTOPLAY_START_DELAY_MS } from '@components/Carousel';

/** The text of the extra card; the same in both languages. */
export const SEE_OTHER_VIDEOS_TEXT = 'See Other Videos..';

export const VIDEO_SLIDER_DISPLAY_NAME = 'VideoSlider';
