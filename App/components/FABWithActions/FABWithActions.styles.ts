/*
 * Holds the looks of the floating button, of the action column and of the close button that takes
 * its place in the open menu. Both round buttons spread one shared shape, so they stay the same
 * size and colour. Sizes used in sums stand as constants, and the shadow is chosen once per
 * platform.
 */
import { Platform, StyleSheet } from 'react-native';

import { isIphoneX } from '@foundation/device';
import { Colors, Fonts, Metrics } from '@foundation/theme';

const FAB_SIZE = 56;
/**
 * The icons line up with the close button: from the area's right edge an icon's centre is 22 + 44
 * / 2 = 44 away, and the button's 16 + 56 / 2 = 44. A change to one size needs the paddings
 * changed too.
 */
const ACTION_ICON_SIZE = 44;

export const FAB_ICON_SIZE = 20;
export const ACTION_GLYPH_SIZE = 28;

/**
 * Android draws its shadow from elevation; the other platforms take the shadow properties.
 */
const raised = Platform.select({
  android: { elevation: 4 },
  default: {
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 2, height: 2 },
  },
});

/**
 * The const assertion keeps 'center' a literal type, which the style types ask for once this is
 * spread. A radius of 56 / 2 = 28 makes it a circle.
 */
const round = {
  width: FAB_SIZE,
  height: FAB_SIZE,
  borderRadius: FAB_SIZE / 2,
  backgroundColor: Colors.primary,
  alignItems: 'center',
  justifyContent: 'center',
  ...raised,
} as const;

/**
 * The column's bottom padding of 72 keeps the actions clear of the close button, which on iOS
 * reaches 16 + 56 = 72 above the area's lower edge.
 */
export const styles = StyleSheet.create({
  fab: {
    ...round,
    position: 'absolute',
    right: 16,
    bottom: Metrics.navBottomHeight + 16,
  },
  button: { ...round },
  actionArea: {
    position: 'absolute',
    right: -18,
    bottom: isIphoneX() ? 71 : 47,
    alignItems: 'flex-end',
  },
  // Transparent until it fades in.
  actionColumn: { opacity: 0, paddingBottom: 72, alignItems: 'flex-end' },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 16,
    paddingRight: 22,
  },
  // Each label sits on a dark plate of its own: the dimmed screen behind it shows through the
  // backdrop, and white text over its words is hard to read.
  actionTitleBox: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginRight: 8,
    borderRadius: 6,
    backgroundColor: Colors.textDark,
    ...raised,
  },
  actionTitle: { ...Fonts.text.mediumTextBold, color: Colors.white },
  actionIcon: {
    width: ACTION_ICON_SIZE,
    height: ACTION_ICON_SIZE,
    borderRadius: ACTION_ICON_SIZE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: {
    position: 'absolute',
    right: 16,
    bottom: Platform.OS === 'ios' ? 16 : 0,
  },
});
