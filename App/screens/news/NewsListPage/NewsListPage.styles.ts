/*
 * Styles of the news list page; the list's bottom padding includes the bottom bar's height,
 * leaving that much room below the last card.
 */
import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '@foundation/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  listContent: {
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.bottomBarHeight + Metrics.doubleBaseMargin,
  },
  placeholder: { alignItems: 'center', padding: Metrics.doubleBaseMargin },
  placeholderCard: { marginBottom: Metrics.doubleBaseMargin },
});
