export { ScreenToast, default, useScreenToast } from './ScreenToast';
export * from './ScreenToast.props';
