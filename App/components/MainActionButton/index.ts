export { MainActionButton, default } from './MainActionButton';
export {
  MAIN_ACTION_BUTTON_DISPLAY_NAME,
  MainActionButtonDefaults,
  type MainActionButtonProps,
} from './MainActionButton.props';
