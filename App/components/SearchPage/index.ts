// What the video and letter searches draw alike.
export {
  SearchBand,
  SearchEmptyView,
  type SearchBandProps,
  type SearchEmptyViewProps,
} from './SearchPageParts';
export { SearchPageStyles } from './SearchPageStyles';
export {
  SearchPageView,
  default,
  type SearchListLayout,
  type SearchPageState,
  type SearchPageViewProps,
} from './SearchPageView';
