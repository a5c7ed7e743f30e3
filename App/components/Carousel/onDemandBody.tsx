// Runs on phones: the carousel is part of the one bundle.
export { CarouselBody } from './CarouselBody';
