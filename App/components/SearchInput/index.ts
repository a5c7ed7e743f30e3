export { SearchInput, default } from './SearchInput';
export {
  SEARCH_INPUT_DISPLAY_NAME,
  SearchInputDefaults,
  type SearchInputProps,
} from './SearchInput.props';
