import { StyleSheet } from 'react-native';

import { Colors, Metrics, PinnedToCard } from '@foundation/theme';

// The page and the overlay fill the window as it is now, not as it was measured at start-up.
export const styles = StyleSheet.create({
  page: PinnedToCard,
  body: { flex: 1 },
  content: { flex: 1 },
  absoluteHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
  noShadow: { elevation: 0, shadowOpacity: 0 },
  loadingOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 99,
    backgroundColor: Colors.blackOpacity5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: Colors.white, marginLeft: Metrics.doubleBaseMargin },
});
