import { Platform, StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

// Fills the window as it is now, not as it was measured at start-up.
const fullScreen = { flex: 1 };

export const styles = StyleSheet.create({
  // The library fades this in to its own backdrop opacity.
  backdrop: { flex: 1, backgroundColor: Colors.black },
  sheet: {
    margin: 0,
    ...fullScreen,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-end',
  },
  closeButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: Metrics.pagePaddingHorizontal,
    paddingVertical: Metrics.pagePaddingVertical,
    ...(Platform.OS === 'ios' ? { zIndex: 999 } : null),
  },
  header: {
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.pagePaddingHorizontal,
    paddingVertical: Metrics.pagePaddingVertical,
  },
  title: { ...Fonts.text.largeText, color: Colors.darkGrey },
  subtitle: { ...Fonts.text.mediumText, color: Colors.darkGrey, marginTop: Metrics.baseMargin },
  content: {
    minHeight: 100,
    backgroundColor: Colors.background,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
});
