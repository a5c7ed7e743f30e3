export { EmptyView, default } from './EmptyView';
export {
  EmptyViewDefaults,
  EMPTY_VIEW_DISPLAY_NAME,
  type EmptyViewButtonMode,
  type EmptyViewProps,
} from './EmptyView.props';
export { LoadFailedView, type LoadFailedViewProps } from './LoadFailedView';
