import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

const size = {
  width: Metrics.screenWidth - Metrics.mainActionMarginHorizontal,
  height: Metrics.mainActionButtonHeight,
};

export const styles = StyleSheet.create({
  button: {
    ...size,
    position: 'absolute',
    left: Metrics.mainActionMarginHorizontal / 2,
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
