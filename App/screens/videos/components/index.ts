// Parts of the video catalogue that several screens (and other areas) draw with.
export * from './VideoList';
export * from './VideoRowItem';
export { SearchPageStyles } from './SearchPageStyles';
export { MAX_CARD_WIDTH, useCardWidth } from './useCardWidth';
export { VideoSortChooser, type VideoSortChooserProps } from './VideoSortChooser';
export {
  SearchBand,
  SearchEmptyView,
  type SearchBandProps,
  type SearchEmptyViewProps,
} from './SearchPageParts';
