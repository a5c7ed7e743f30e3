import type { StyleProp, ViewStyle } from 'react-native';

import type { FanLetterRecord } from '../services/FanLetterService.types';

export interface FanLetterSliderProps {
  data?: FanLetterRecord[];
  headerTitle?: string;
  onItemPress?: (item: FanLetterRecord) => void;
  autoplay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const FanLetterSliderDefaults = {
  data: [] as FanLetterRecord[],
  onItemPress: () => undefined,
  autoplay: true,
  testID: 'letters.slider',
} satisfies Partial<FanLetterSliderProps>;

/** The widest one card's room grows on a desktop window. */
const MAX_SLIDER_WIDTH = 480;

/** The room one card takes in the carousel: 0.8 of the window's width. */
// Whole points: the carousel's steps drift off the cards on a fractional width.
export const sliderWidthFor = (windowWidth: number): number =>
  Math.round(Math.min(0.8 * windowWidth, MAX_SLIDER_WIDTH));
/** The card's own width within its room. */
export const sliderCardWidthFor = (windowWidth: number): number => sliderWidthFor(windowWidth) - 16;
export const SLIDER_HEIGHT = 240;
export const SLIDER_TEXT_HEIGHT = 160;
export const SLIDER_TITLE_HEIGHT = 70;

export const FAN_LETTER_SLIDER_DISPLAY_NAME = 'FanLetterSlider';
