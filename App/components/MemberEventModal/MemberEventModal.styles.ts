/*
 * Lays out the event sheet as a picture frame with two overlays, the caption band pinned to its
 * bottom and the date card to its top right corner, and a link button below.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Fixed, whatever the picture's height. A 202.5 high frame clips the top 97.5 of the band, and the
 * text stays visible because it is aligned to the bottom.
 */
export const CAPTION_HEIGHT = 300;
/**
 * Black whose alpha rises from 0 through 0x77 (47%) to 0x99 (60%), darkest where the white text
 * sits.
 */
export const CAPTION_GRADIENT = ['#00000000', '#00000077', '#00000099'] as const;

/**
 * dayTextBox may shrink, so a long day text wraps within the card's 80% limit and leaves room for
 * the calendar button.
 */
export const styles = StyleSheet.create({
  content: { alignItems: 'center', zIndex: 99, backgroundColor: Colors.white },
  pictureFrame: { backgroundColor: Colors.white, overflow: 'hidden' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CAPTION_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  captionTitle: { ...Fonts.style.cardTitle, color: Colors.white },
  captionText: { ...Fonts.text.baseText, color: Colors.white },
  dateCard: {
    position: 'absolute',
    top: Metrics.baseMargin,
    right: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '80%',
  },
  happening: { backgroundColor: Colors.primaryUltraLight },
  dayText: { ...Fonts.text.mediumText, color: Colors.textDark, textAlign: 'right' },
  paragraph: { marginTop: 0, marginBottom: 0, textAlign: 'right' },
  dayTextBox: { flexShrink: 1 },
  calendarButton: { marginLeft: Metrics.baseMargin, padding: 2 },
  linkButton: { marginVertical: Metrics.baseMargin },
});
