export { FABWithActions, default } from './FABWithActions';
export {
  FAB_ACTION_DEFAULT_ICON,
  FAB_ANIMATION_MS,
  FAB_TOGGLE_DELAY_MS,
  FAB_WITH_ACTIONS_DISPLAY_NAME,
  FABWithActionsDefaults,
  type FABAction,
  type FABWithActionsProps,
} from './FABWithActions.props';
