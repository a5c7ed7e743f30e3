// A screen that changed something its opener shows tells it through the opener's own route
// parameters (a count the opener watches), not through a callback it was handed: the navigation
// state holds only what can be written down.
import { CommonActions } from '@react-navigation/native';

import type { KeyedNavigator } from './keyedNavigation';

/** The opener's parameter that counts the changes made by the screens it opened. */
export const OPENER_CHANGED_PARAM = 'changedBelow';

/** Counts one change on the route below the current one; nothing when there is none. */
export function markOpenerChanged(navigation: KeyedNavigator): void {
  const state = navigation.getState();
  const current = state?.index ?? -1;
  const opener = current > 0 ? state?.routes[current - 1] : undefined;
  if (!opener) return;
  const before = (opener.params as Record<string, unknown> | undefined)?.[OPENER_CHANGED_PARAM];
  const count = typeof before === 'number' ? before + 1 : 1;
  navigation.dispatch({
    ...CommonActions.setParams({ [OPENER_CHANGED_PARAM]: count }),
    source: opener.key,
  });
}
