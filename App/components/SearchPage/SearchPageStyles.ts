// The style sheet of the search pages (videos and letters). Widths are not here: they follow the
// window at render (`useCardWidth`).
import { StyleSheet } from 'react-native';

import { PageStyles } from '@components/Styles';
import { Metrics } from '@foundation/theme';

const own = StyleSheet.create({
  /** The loading placeholder, below the search band. */
  loadingContainer: {
    paddingTop: Metrics.searchbarHeight,
    alignItems: 'center',
  },
  loadingCard: { marginBottom: Metrics.doubleBaseMargin },
  listStyle: { flex: 1 },
  listContentContainer: {
    alignItems: 'center',
    paddingTop: Metrics.searchbarHeight,
    paddingBottom: Metrics.navBottomHeight,
  },
  cardItemContainer: { alignSelf: 'center' },
  cardItemContent: { padding: Metrics.baseMargin },
  /** The band over the list's top edge that holds the search field. */
  searchBand: { position: 'absolute', top: 0, left: 0, right: 0 },
  searchInput: { marginHorizontal: Metrics.doubleBaseMargin, marginTop: Metrics.baseMargin },
  emptyView: { marginHorizontal: 32, marginTop: Metrics.doubleBaseMargin },
});

export const SearchPageStyles = { ...PageStyles, ...own };

export default SearchPageStyles;
