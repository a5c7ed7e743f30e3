/*
 * Holds the fixed part of the page's look: layout, spacing, colours and text styles for the loaded
 * view and its skeleton. Sizes that depend on the window are left out and passed in when the page
 * renders, so picture and body carry only alignment and padding here. The sheet is merged with the
 * shared page styles into a single default export.
 */
import { StyleSheet } from 'react-native';

import { PageStyles } from '@components/Styles';
import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Must stay larger than the 70 high toggleCollapsed strip, which lies over the bottom of the
 * description. At 128, at least 58 stays clear above the strip.
 */
export const DESCRIPTION_MIN_HEIGHT = 128;
/**
 * Feeds width, height and radius together: 36 wide with a radius of 18 gives a circle, and
 * changing this value keeps it round.
 */
export const PERFORMER_AVATAR = 36;

/**
 * Where a text style sets its own colour, the font preset is spread first so that the colour after
 * it wins. toggleCollapsed is absolute and covers the end of the text, while toggleExpanded stays
 * in the flow and pushes the content below it down.
 */
const own = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  scrollContent: { paddingBottom: Metrics.bottomBarHeight + 64 + Metrics.defaultPadding },
  picture: { alignSelf: 'center' },
  body: { alignSelf: 'center', paddingHorizontal: Metrics.doubleBaseMargin },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Metrics.doubleBaseMargin },
  title: { ...Fonts.style.cardTitle, flex: 1, marginRight: Metrics.baseMargin },
  sectionLabel: {
    ...Fonts.text.mediumTextBold,
    color: Colors.darkGrey,
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  performerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.halfMargin },
  avatar: {
    width: PERFORMER_AVATAR,
    height: PERFORMER_AVATAR,
    borderRadius: PERFORMER_AVATAR / 2,
    marginRight: Metrics.baseMargin,
  },
  performerName: { ...Fonts.text.baseText, color: Colors.textDark },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.halfPadding,
    borderRadius: 16,
    backgroundColor: Colors.primaryUltraLight,
    marginRight: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
  },
  chipText: { ...Fonts.text.mediumText, color: Colors.textDark },
  description: { minHeight: DESCRIPTION_MIN_HEIGHT, marginTop: Metrics.doubleBaseMargin },
  descriptionText: { ...Fonts.text.baseText, color: Colors.textDark },
  toggleCollapsed: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 },
  toggleExpanded: { height: 40 },
  toggleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
  },
  toggleText: {
    ...Fonts.text.mediumTextBold,
    color: Colors.primary,
    marginLeft: Metrics.halfMargin,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Metrics.borderRadius,
    padding: Metrics.doubleBaseMargin,
    marginTop: Metrics.doubleBaseMargin,
  },
  cardHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.baseMargin },
  cardHeadingText: {
    ...Fonts.text.baseTextBold,
    color: Colors.textDark,
    marginLeft: Metrics.baseMargin,
  },
  eventRow: { flexDirection: 'row', alignItems: 'center' },
  eventTexts: { marginLeft: Metrics.doubleBaseMargin, flex: 1 },
  eventLabel: { ...Fonts.text.smallText, color: Colors.darkGrey },
  eventName: { ...Fonts.text.baseTextBold, color: Colors.textDark },
  eventDate: { ...Fonts.text.mediumText, color: Colors.darkGrey },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  listRowText: { ...Fonts.text.baseText, color: Colors.textDark, flex: 1 },
  rowIcon: { paddingHorizontal: Metrics.baseMargin },
  skeleton: { alignItems: 'center' },
  skeletonLine: { marginTop: Metrics.doubleBaseMargin },
});

/**
 * The page's own entries come last, so a name found in both sheets takes this file's entry whole;
 * the two entries are not blended.
 */
export default { ...PageStyles, ...own };
