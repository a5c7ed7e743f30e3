/*
 * Styles of the news tab, covering the list, its section title, the "read more" button and the
 * placeholder; the list's bottom padding grows with the navigation bar's height.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  listContent: { paddingBottom: Metrics.navBottomHeight + 64 },
  sectionTitle: {
    ...Fonts.style.pageSectionTitle,
    alignSelf: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.doubleBaseMargin,
  },
  readMore: { alignSelf: 'center' },
  placeholder: { alignItems: 'center', paddingTop: 32 },
  placeholderCard: { marginTop: Metrics.doubleBaseMargin },
});
