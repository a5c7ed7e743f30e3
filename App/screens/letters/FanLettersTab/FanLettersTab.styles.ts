/*
 * Styles the letters tab, its section titles, its loading placeholder and the search band pinned
 * over the top of the list.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

export const SEARCH_BAR_HEIGHT = Metrics.searchbarHeight;

/**
 * In sectionTitle the font style is spread first, so the paddings after it win over any it brings.
 * The search input fills the band up to a width of 672.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1, height: undefined },
  header: { marginBottom: Metrics.doubleBaseMargin, alignItems: 'stretch' },
  sectionTitle: {
    ...Fonts.style.pageSectionTitle,
    paddingHorizontal: Metrics.defaultPadding,
    paddingTop: Metrics.doubleBaseMargin,
  },
  readMore: { alignSelf: 'center', marginBottom: Metrics.doubleBaseMargin },
  searchBand: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  searchInput: { alignSelf: 'stretch', maxWidth: 672, width: '100%' },
  placeholder: { paddingHorizontal: Metrics.doubleBaseMargin, alignItems: 'center' },
  placeholderBar: { marginTop: 32, alignSelf: 'flex-start' },
  placeholderCard: { marginTop: Metrics.doubleBaseMargin },
});
