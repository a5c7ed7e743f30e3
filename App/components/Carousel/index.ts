export { Carousel, default } from './Carousel';
export { CarouselDots, type CarouselDotsProps } from './CarouselDots';
export {
  AUTOPLAY_INTERVAL_MS,
  AUTOPLAY_START_DELAY_MS,
  CAROUSEL_DISPLAY_NAME,
  type CarouselProps,
} from './Carousel.props';
