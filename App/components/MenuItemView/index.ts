export { MenuItemView, default } from './MenuItemView';
export {
  MENU_ITEM_VIEW_DISPLAY_NAME,
  MenuItemViewDefaults,
  type MenuItemViewProps,
} from './MenuItemView.props';
