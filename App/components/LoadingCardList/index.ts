export { LoadingCardList, default } from './LoadingCardList';
export {
  LOADING_CARD_LIST_DISPLAY_NAME,
  LoadingCardListDefaults,
  type LoadingCardListProps,
} from './LoadingCardList.props';
