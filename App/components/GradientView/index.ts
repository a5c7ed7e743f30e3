export { GradientView, default } from './GradientView';
export {
  GRADIENT_DIRECTION,
  GRADIENT_TYPE,
  GRADIENT_VIEW_DISPLAY_NAME,
  GradientViewDefaults,
  type GradientDirection,
  type GradientType,
  type GradientViewProps,
} from './GradientView.props';
export { gradientColors } from './gradientColors';
