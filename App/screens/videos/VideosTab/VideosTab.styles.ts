/*
 * Builds the style sheet of the Videos tab and its folder cards, merged with the shared page
 * styles, and exports the two heights that components also need as numbers.
 */
import { StyleSheet } from 'react-native';

import { PageStyles } from '@components/Styles';
import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Used by the card style and by the cover picture and its gradient, so all three change together.
 */
export const FOLDER_HEIGHT = 100;
export const SEARCH_BAR_HEIGHT = Metrics.searchbarHeight;

/**
 * The badge's left of 32 is the middle of the 56-wide folder icon, 28, plus 4. The disc radius of
 * 16 is half of the 32-size play badge it backs, which makes it round.
 */
const own = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  listContent: { paddingBottom: Metrics.navBottomHeight + 64 },
  column: { alignSelf: 'center' },
  headerEnd: { height: 32 },
  slider: { marginTop: Metrics.doubleBaseMargin },
  sectionTitle: {
    ...Fonts.style.pageSectionTitle,
    marginBottom: Metrics.doubleBaseMargin,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  searchBand: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  searchInput: { marginTop: Metrics.baseMargin },
  skeleton: { alignSelf: 'center', paddingTop: Metrics.doubleBaseMargin },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  // Folder card
  folder: {
    height: FOLDER_HEIGHT,
    marginBottom: Metrics.doubleBaseMargin,
    borderRadius: Metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  folderCover: { position: 'absolute', top: 0, left: 0, borderRadius: Metrics.borderRadius },
  folderShade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  folderCoverTitle: {
    ...Fonts.text.mediumTextBold,
    color: Colors.white,
    textAlign: 'center',
    position: 'absolute',
    left: Metrics.baseMargin,
    right: Metrics.baseMargin,
    bottom: Metrics.baseMargin,
  },
  folderIcon: { width: 56, height: 56 },
  folderBadge: { position: 'absolute', left: 28 + 4 },
  folderBadgeDisc: { backgroundColor: Colors.white, borderRadius: 16 },
  folderTitle: { ...Fonts.text.mediumTextBold, color: Colors.textDark, textAlign: 'center' },
});

/**
 * The tab's own styles are spread last, so on a shared key they replace the page style of that
 * name.
 */
export default { ...PageStyles, ...own };
