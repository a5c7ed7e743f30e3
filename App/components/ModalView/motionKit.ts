// The sheet and animation libraries, in one module: the browser build fetches it the first time
// a sheet opens or an animated control shows, so both stay out of the start bundle.
export { default as Modal } from 'react-native-modal';
export { View as AnimatableView } from 'react-native-animatable';
