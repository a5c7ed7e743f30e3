/*
 * Holds the static styles of a news detail page, from the cover band and text body to the
 * happening card and the loading placeholders. Colours, fonts and spacing come from the theme,
 * apart from a few literal values.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Where a font preset is spread, it must come first, because later keys win: in the title, the
 * theme's large size and dark colour replace whatever the preset sets. The scroll content's bottom
 * padding adds 80 to the heights of the bottom bar and the main action button, so the last lines
 * can be scrolled clear of both.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  scrollContent: {
    paddingBottom: Metrics.bottomBarHeight + Metrics.mainActionButtonHeight + 64 + 16,
  },
  coverBand: { alignItems: 'center', backgroundColor: Colors.black },
  body: {
    alignSelf: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
  },
  title: { ...Fonts.text.baseTextBold, color: Colors.textDark, fontSize: Fonts.size.large },
  postedOn: {
    ...Fonts.text.mediumText,
    color: Colors.darkGrey,
    marginVertical: Metrics.baseMargin,
  },
  content: { ...Fonts.style.cardSubtitle },
  sectionTitle: {
    ...Fonts.text.baseTextBold,
    color: Colors.textDark,
    marginTop: Metrics.doubleBaseMargin * 2,
    marginBottom: Metrics.baseMargin,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateTexts: { flex: 1 },
  dayText: { ...Fonts.text.baseText, color: Colors.darkGrey },
  dayItalic: { fontStyle: 'italic', color: Colors.darkGrey },
  paragraph: { marginTop: 0, marginBottom: 0 },
  time: { ...Fonts.text.baseText, color: Colors.darkGrey },
  happeningCard: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.white,
  },
  happeningIcon: { marginRight: Metrics.doubleBaseMargin },
  // The ember colour at full strength: its half-transparent form is too faint for text.
  happeningMark: { ...Fonts.text.baseTextBold, color: '#a40030' },
  calendarButton: { padding: Metrics.halfPadding },
  pressed: { opacity: 0.8 },
  placeholder: { alignItems: 'center' },
  placeholderBody: { alignSelf: 'center', paddingTop: Metrics.doubleBaseMargin },
  placeholderBand: { marginBottom: Metrics.baseMargin },
});
