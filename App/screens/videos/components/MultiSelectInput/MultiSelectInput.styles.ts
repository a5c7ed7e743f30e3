/*
 * Lays out a centred, wrapping row of pill-shaped chips with an error line beneath it. The base
 * chip rule carries the shape, and the chosen and idle variants add colours alone, so toggling a
 * chip does not alter its padding or border. The radius of 18 is half the minimum height of 36,
 * which rounds the ends fully at that height.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

export const styles = StyleSheet.create({
  group: {
    marginHorizontal: Metrics.pagePaddingHorizontal,
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
    paddingHorizontal: Metrics.defaultPadding - 4,
    paddingVertical: Metrics.halfPadding - 2,
    minHeight: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  chipChosen: { backgroundColor: Colors.primary },
  chipIdle: { backgroundColor: Colors.transparent },
  chipIcon: { marginRight: Metrics.baseMargin - 2 },
  label: { ...Fonts.text.mediumText },
  labelChosen: { color: Colors.white },
  labelIdle: { color: Colors.primary },
  error: {
    ...Fonts.text.smallText,
    color: Colors.errorRed,
    textAlign: 'center',
    marginTop: Metrics.halfMargin,
  },
});
