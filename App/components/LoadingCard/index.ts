export { LoadingCard, default } from './LoadingCard';
export {
  LOADING_CARD_DISPLAY_NAME,
  LoadingCardDefaults,
  type LoadingCardProps,
} from './LoadingCard.props';
