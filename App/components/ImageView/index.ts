export { ImageView, default } from './ImageView';
export { ImageViewDefaults, IMAGE_VIEW_DISPLAY_NAME, type ImageViewProps } from './ImageView.props';
