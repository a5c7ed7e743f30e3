export { LikeView, default } from './LikeView';
export { LIKE_VIEW_DISPLAY_NAME, LikeViewDefaults, type LikeViewProps } from './LikeView.props';
