import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Used for both the placeholder and its content layer, so the content can be centred over the full
 * height.
 */
export const LOADING_HEIGHT = 128;
/**
 * Black with rising opacity from top to bottom: 0, then about 47 % (0x77 of 255), 60 % and 80 %.
 * White captions lie over the darker end.
 */
export const CAPTION_GRADIENT = ['#00000000', '#00000077', '#00000099', '#000000CC'] as const;
const RADIUS = Metrics.borderRadius;

/** Widths of a block placeholder from the column width (`@components/CardWidth`). */
export const loadingWidthOf = (width: number) => Math.max(width - 2 * Metrics.doubleBaseMargin, 0);
/**
 * Takes the margins off twice, once for the placeholder and once inside it. If doubleBaseMargin
 * were 16, a width of 400 would give 368 and then 336, while 50 would give 18 and then 0, as the
 * result is never negative.
 */
export const loadingCardWidthOf = (width: number) =>
  Math.max(loadingWidthOf(width) - 2 * Metrics.doubleBaseMargin, 0);

/**
 * In markCircle the radius is half of the 48 side, which makes it round; elevation draws its
 * shadow on Android and the shadow values do so on iOS. The card hides overflow so that the cover
 * and gradient follow its rounded corners. The cardMark and liveBadge styles share the same top
 * offset in opposite corners, and cardTexts is anchored at the bottom, so more lines grow upwards.
 */
export const styles = StyleSheet.create({
  block: {
    alignSelf: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.thinBorder,
  },
  loading: {
    alignSelf: 'center',
    height: LOADING_HEIGHT,
    marginVertical: Metrics.doubleBaseMargin,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  loadingContent: {
    position: 'absolute',
    top: 0,
    height: LOADING_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  loadingText: {
    ...Fonts.text.mediumTextBold,
    color: Colors.darkGrey,
    marginTop: Metrics.baseMargin,
  },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  sectionTitles: { flex: 1 },
  sectionLabel: { ...Fonts.text.mediumText, color: Colors.textDark, lineHeight: 20 },
  sectionTitle: { ...Fonts.style.pageSectionTitle, lineHeight: 20 },
  sectionTitleSingle: { ...Fonts.style.pageSectionTitle, flex: 1 },
  chevron: { marginLeft: Metrics.doubleBaseMargin },
  markCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  card: {
    alignSelf: 'center',
    borderRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: Colors.lightGrey,
    marginVertical: Metrics.doubleBaseMargin,
  },
  cardCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cardMark: { position: 'absolute', top: Metrics.doubleBaseMargin, left: Metrics.doubleBaseMargin },
  liveBadge: {
    position: 'absolute',
    top: Metrics.doubleBaseMargin,
    right: Metrics.doubleBaseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfMargin,
    borderRadius: 5,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  liveText: {
    ...Fonts.text.mediumTextBold,
    color: Colors.textDark,
    marginLeft: Metrics.halfMargin,
  },
  cardStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cardTexts: {
    position: 'absolute',
    left: Metrics.doubleBaseMargin,
    right: Metrics.doubleBaseMargin,
    bottom: Metrics.doubleBaseMargin,
  },
  whiteBold: { ...Fonts.text.baseTextBold, color: Colors.white },
  whiteItalic: { ...Fonts.text.mediumTextItalic, color: Colors.white },
  whiteText: { ...Fonts.text.mediumText, color: Colors.white },
  youtubeCard: { marginBottom: Metrics.doubleBaseMargin, alignSelf: 'center' },
  youtubeCover: { borderRadius: RADIUS, backgroundColor: Colors.lightGrey },
  youtubeTitle: { ...Fonts.style.cardTitle, marginTop: Metrics.baseMargin },
});
