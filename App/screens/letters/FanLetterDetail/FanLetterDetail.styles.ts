/*
 * Lays out the letter page, from the cover with its overlaid tooltip down to the text and the
 * loading placeholder, using the theme's colours, fonts and spacing.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Also the height of the `tooltip` strip below, so the two change together.
 */
export const TOOLTIP_HEIGHT = 56;
/**
 * Eight-digit colours end in alpha: clear black to 0x77, 119 of 255 or about 47% black. `as const`
 * keeps it a fixed pair.
 */
export const TOOLTIP_SHADE = ['#00000000', '#00000077'] as const;

/**
 * `coverBox` hides overflow, and the tooltip is pinned to the bottom of its parent.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightestGrey },
  paper: { flexGrow: 1 },
  column: { alignSelf: 'center', width: '100%' },
  coverBox: { overflow: 'hidden' },
  tooltip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TOOLTIP_HEIGHT,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  tooltipText: {
    ...Fonts.text.mediumText,
    color: Colors.white,
    opacity: 0.85,
    marginBottom: Metrics.baseMargin,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
  },
  titleBlock: { flex: 1, marginRight: Metrics.baseMargin },
  title: { ...Fonts.text.largeTextBold, color: Colors.textDark },
  postedOn: { ...Fonts.text.smallText, color: Colors.darkGrey, marginTop: Metrics.halfMargin },
  content: {
    ...Fonts.style.cardSubtitle,
    fontStyle: 'italic',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
  },
  modalPicture: { backgroundColor: Colors.white },
  placeholder: { alignItems: 'center' },
  placeholderLines: { padding: Metrics.doubleBaseMargin },
  placeholderLine: { marginBottom: Metrics.doubleBaseMargin },
});
