// The vertical card lists of the feature screens.
import { StyleSheet } from 'react-native';

import { Metrics } from '@foundation/theme';

export const ListStyles = StyleSheet.create({
  // Fills the page under the header, whatever the window's height is now.
  listStyle: { flex: 1 },
  // The last card clears the bottom bar.
  listContentContainer: {
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.bottomBarHeight + Metrics.baseMargin,
  },
});

export default ListStyles;
