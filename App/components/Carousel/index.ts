export { Carousel, default } from './Carousel';
export { CarouselDots, type CarouselDotsProps } from './CarouselDots';
export {
  CAROUSEL_HEADER_HEIGHT,
  CarouselHeader,
  type CarouselHeaderProps,
} from './CarouselHeader';
export {
  AUTOPLAY_INTERVAL_MS,
  AUTOPLAY_START_DELAY_MS,
  CAROUSEL_DISPLAY_NAME,
  type CarouselProps,
} from './Carousel.props';
