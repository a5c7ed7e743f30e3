/*
 * Holds the sizes and style sheet shared by the video request list and its row card. The three
 * exported numbers are kept apart from the sheet because the components also need them in layout
 * sums and as props, for instance to place the performer band at the cover's lower edge. Spacing,
 * colours and fonts come from the theme.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

export const GRADIENT_HEIGHT = 52;
/**
 * Must stay below GRADIENT_HEIGHT, since the avatars sit centred in that band: 52 - 36 leaves 8
 * above and 8 below.
 */
export const AVATAR_SIZE = 36;
export const PLACEHOLDER_HEIGHT = 300;

/**
 * The absolute band and badge are placed against coverBox. The flexGrow in listContent lets the
 * empty view fill the screen when there are no rows.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  listContent: {
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.bottomBarHeight + Metrics.baseMargin,
    alignItems: 'center',
    flexGrow: 1,
  },
  placeholder: { padding: Metrics.doubleBaseMargin, alignItems: 'center' },
  placeholderCard: { marginBottom: Metrics.doubleBaseMargin },
  empty: { flex: 1, justifyContent: 'center', paddingTop: Metrics.doubleBaseMargin * 4 },
  card: {
    marginBottom: Metrics.doubleBaseMargin,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  coverBox: { position: 'relative' },
  band: { position: 'absolute', left: 0 },
  bandRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: Metrics.baseMargin,
  },
  performerNames: {
    ...Fonts.text.mediumTextBold,
    color: Colors.white,
    flexShrink: 1,
    marginRight: Metrics.baseMargin,
  },
  avatar: { borderRadius: AVATAR_SIZE / 2, marginLeft: Metrics.halfMargin },
  body: { padding: Metrics.defaultPadding },
  title: { ...Fonts.style.cardTitle },
  line: { ...Fonts.text.smallText, color: Colors.darkGrey, marginTop: Metrics.halfMargin },
  rejectReason: { ...Fonts.text.smallText, color: Colors.errorRed, marginTop: Metrics.halfMargin },
  badge: {
    position: 'absolute',
    top: Metrics.baseMargin,
    right: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfMargin,
    borderRadius: Metrics.halfMargin,
    backgroundColor: Colors.errorRed,
  },
  badgeText: { ...Fonts.text.smallTextBold, color: Colors.white },
});
