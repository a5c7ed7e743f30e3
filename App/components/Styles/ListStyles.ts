// The vertical card lists of the feature screens.
import { StyleSheet } from 'react-native';

import { Metrics } from '@foundation/theme';

export const ListStyles = StyleSheet.create({
  listStyle: { height: Metrics.mainHeight },
  // The last card clears the bottom bar.
  listContentContainer: {
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.bottomBarHeight + Metrics.baseMargin,
  },
});

export default ListStyles;
