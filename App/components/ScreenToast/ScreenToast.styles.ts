/*
 * Places the toast over the bottom of the screen; the raised variant replaces only the bottom
 * offset, so it must come after the wrapper in the style list.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Shared by both offsets, so the toast clears the bar and the button by the same gap.
 */
const EDGE_GAP = Metrics.baseMargin;

// The app's toast, as its host draws it.
export const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Metrics.bottomBarHeight + EDGE_GAP,
    alignItems: 'center',
    // In front of the main action button.
    zIndex: 3,
  },
  aboveActionButton: {
    bottom:
      Metrics.bottomBarHeight +
      Metrics.doubleBaseMargin +
      Metrics.mainActionButtonHeight +
      EDGE_GAP,
  },
  toast: {
    maxWidth: '90%',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin + 4,
    borderRadius: 24,
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
  },
  text: { ...Fonts.text.mediumText, color: Colors.white, textAlign: 'center' },
});
