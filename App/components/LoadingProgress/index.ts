export { LoadingProgress, default } from './LoadingProgress';
export { AnimatedProgress } from './AnimatedProgress';
export { HorizontalGradient, VerticalGradient } from './Gradient';
export {
  GRADIENT_DISPLAY_NAME,
  LOADING_PROGRESS_DISPLAY_NAME,
  LoadingProgressDefaults,
  SWEEP_MS,
  type AnimatedProgressProps,
  type GradientProps,
  type LoadingProgressProps,
} from './LoadingProgress.props';
export { wrapperStyle } from './LoadingProgress.styles';
