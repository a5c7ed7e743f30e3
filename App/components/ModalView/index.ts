export { ModalView, default } from './ModalView';
export { ModalViewDefaults, MODAL_VIEW_DISPLAY_NAME, type ModalViewProps } from './ModalView.props';
