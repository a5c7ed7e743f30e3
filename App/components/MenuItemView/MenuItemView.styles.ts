/*
 * Lays out a menu row whose title area takes the free width, which pushes a check mark to the far
 * end, while the dot, round because its radius is half its side, stays beside the text.
 */
import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '@foundation/theme';

export const MENU_ICON_SIZE = 20;

export const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.pagePaddingVertical,
    paddingHorizontal: Metrics.pagePaddingVertical,
  },
  pressed: { backgroundColor: Colors.blackOpacity05 },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: Metrics.baseMargin,
    paddingVertical: 8,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginLeft: 8,
    backgroundColor: Colors.notification,
  },
});
