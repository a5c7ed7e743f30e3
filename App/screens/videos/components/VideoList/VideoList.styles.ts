import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '@foundation/theme';

export default StyleSheet.create({
  // The list fills what its screen gives it; a start-up height would not follow the window.
  list: { flex: 1 },
  content: {
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.bottomBarHeight + Metrics.baseMargin,
  },
  footer: { paddingVertical: Metrics.doubleBaseMargin },
  empty: { marginTop: Metrics.doubleBaseMargin, marginHorizontal: 32 },
  spinner: { color: Colors.primary },
});
