/*
 * Holds the looks of the event card in two layouts: with a cover, whose picture runs to the card's
 * edge, and without one, where the row is inset on both sides. The component lays row first and
 * then rowInset or rowWithCover, so rowWithCover's stretch replaces the centring of row and lets
 * the cover take the full height. The chevron centres itself so that it stays in the middle in
 * both.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Half of this is the corner radius, 36 / 2 = 18, which makes the picture a circle.
 */
const AVATAR = 36;
/**
 * Shared by the cover's frame and its picture, which must stay equally wide.
 */
const COVER_WIDTH = 96;

export const styles = StyleSheet.create({
  outer: { alignSelf: 'center' },
  card: {
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: 32,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.white,
  },
  happening: { backgroundColor: Colors.primaryUltraLight },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowInset: {
    paddingLeft: Metrics.doubleBaseMargin,
    paddingRight: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  rowWithCover: { paddingRight: Metrics.doubleBaseMargin, alignItems: 'stretch' },
  cover: {
    width: COVER_WIDTH,
    marginRight: Metrics.baseMargin,
    borderTopLeftRadius: Metrics.borderRadius,
    borderBottomLeftRadius: Metrics.borderRadius,
    overflow: 'hidden',
  },
  coverPicture: {
    width: COVER_WIDTH,
    height: '100%',
    borderTopLeftRadius: Metrics.borderRadius,
    borderBottomLeftRadius: Metrics.borderRadius,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    marginRight: Metrics.baseMargin,
  },
  texts: { flex: 1 },
  textsWithCover: { paddingVertical: Metrics.baseMargin, justifyContent: 'center' },
  header: { ...Fonts.text.mediumText, color: Colors.darkGrey },
  // Grey reads too faintly on the happening colour.
  headerHappening: { color: Colors.textDark },
  title: { ...Fonts.text.baseTextBold, color: Colors.textDark },
  dayText: { ...Fonts.text.mediumText, color: Colors.textDark },
  paragraph: { marginTop: 0, marginBottom: 0 },
  chevron: { alignSelf: 'center' },
});
