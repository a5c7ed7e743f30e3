export { VideoSlider, default } from './VideoSlider';
export {
  AUTOPLAY_INTERVAL_MS,
  AUTOPLAY_START_DELAY_MS,
  SEE_OTHER_VIDEOS_TEXT,
  SLIDER_HEIGHT,
  SLIDER_TITLE_HEIGHT,
  SLIDER_WIDTH,
  SLIDER_MAX_WIDTH,
  sliderSizeFor,
  VIDEO_SLIDER_DISPLAY_NAME,
  VideoSliderDefaults,
  type VideoSliderItem,
  type VideoSliderProps,
} from './VideoSlider.props';
