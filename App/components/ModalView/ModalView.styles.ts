import { Platform, StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

// The theme's screen measures are a phone's (its shorter side is the width); a browser window is
// usually wider than tall, so there the sheet fills the window instead.
const fullScreen =
  Platform.OS === 'web'
    ? { flex: 1 }
    : { width: Metrics.screenWidth, height: Metrics.screenHeight };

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
