// Everything that runs on the gesture and animation runtime, in one module: the carousel's swiping
// body and the chat view. The web build fetches it as one chunk when the first of them is drawn;
// were they two chunks, the bundler would hoist the runtime they share into the start bundle.
export { CarouselBody } from '../Carousel/CarouselBody';
export * as chat from 'react-native-gifted-chat';
