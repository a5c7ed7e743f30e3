import type { StyleProp, ViewStyle } from 'react-native';

import type { IconSetName } from '@foundation/constants';

/** One action of the floating menu; every field may be absent. */
export interface FABAction {
  /** The label left of the icon. */
  title?: string;
  /** Icon name; "plus" when absent. */
  icon?: string;
  /** Icon family; the icon view's default (font-awesome) when absent. */
  iconSet?: IconSetName | string;
  onPress?: () => void;
}

export interface FABWithActionsProps {
  /** The actions, top to bottom. */
  menus?: FABAction[];
  /** Called when the menu starts to open. */
  onModalOpen?: () => void;
  /** Called when the menu starts to close. */
  onModalClose?: () => void;
  /** Laid over the style of the action area inside the menu. */
  style?: StyleProp<ViewStyle>;
  /** Root of the dot-path test ids. */
  testID?: string;
}

const doNothing = () => undefined;

export const FABWithActionsDefaults = {
  menus: [] as FABAction[],
  onModalOpen: doNothing,
  onModalClose: doNothing,
  style: {},
  testID: 'fab',
} satisfies Partial<FABWithActionsProps>;

export const FAB_ACTION_DEFAULT_ICON = 'plus';

/** Each change of the menu starts at once and completes this much later. */
export const FAB_TOGGLE_DELAY_MS = 100;
/** Length of the zoom and fade animations. */
export const FAB_ANIMATION_MS = 200;

export const FAB_WITH_ACTIONS_DISPLAY_NAME = 'FABWithActions';
