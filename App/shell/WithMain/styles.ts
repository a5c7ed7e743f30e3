import { Platform, StyleSheet } from 'react-native';

import { Colors, Metrics } from '@foundation/theme';

// The theme's screen size is a phone's (its shorter side is the width); in a browser window,
// usually wider than tall, the page and the overlay fill the window instead.
const isWeb = Platform.OS === 'web';

export const styles = StyleSheet.create({
  page: isWeb ? { flex: 1 } : { height: Metrics.screenHeight },
  body: { flex: 1 },
  content: { flex: 1 },
  absoluteHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
  noShadow: { elevation: 0, shadowOpacity: 0 },
  loadingOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    ...(isWeb
      ? { right: 0, bottom: 0 }
      : { width: Metrics.screenWidth, height: Metrics.screenHeight }),
    zIndex: 99,
    backgroundColor: Colors.blackOpacity5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: Colors.white, marginLeft: Metrics.doubleBaseMargin },
});
