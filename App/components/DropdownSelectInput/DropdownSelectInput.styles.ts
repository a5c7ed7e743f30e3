/*
 * Lays out the dropdown's card as a centred row whose title takes the spare width, inset from the
 * page's edges by its margins.
 */
import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '@foundation/theme';

export const styles = StyleSheet.create({
  card: {
    paddingHorizontal: Metrics.pagePaddingHorizontal,
    paddingVertical: Metrics.defaultPadding,
    marginHorizontal: Metrics.pagePaddingHorizontal,
    marginVertical: Metrics.doubleBaseMargin,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Colors.darkGrey },
});
