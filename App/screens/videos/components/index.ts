// Parts of the video catalogue that several screens (and other areas) draw with.
export * from './VideoList';
export * from './VideoRowItem';
export { MAX_CARD_WIDTH, useCardWidth } from './useCardWidth';
export { VideoSortChooser, type VideoSortChooserProps } from './VideoSortChooser';
