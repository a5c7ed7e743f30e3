import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

const size = { height: Metrics.mainActionButtonHeight };

export const styles = StyleSheet.create({
  button: {
    ...size,
    position: 'absolute',
    // Pinned to both sides, so it follows the window's width.
    left: Metrics.mainActionMarginHorizontal / 2,
    right: Metrics.mainActionMarginHorizontal / 2,
    bottom: Metrics.bottomBarHeight + Metrics.doubleBaseMargin,
    // In front of the screen's content, which scrolls under it.
    zIndex: 2,
    justifyContent: 'center',
  },
  enabled: { backgroundColor: Colors.primary },
  disabled: { backgroundColor: Colors.lightGrey },
  content: { ...size },
  label: { ...Fonts.text.baseTextBold },
});
