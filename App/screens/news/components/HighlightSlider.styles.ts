/*
 * Holds the static look of the highlight cards. Gradient and text block are both pinned to the
 * card's bottom edge, so the fade darkens the picture behind the words; widths and the card's
 * height are added inline where the styles are used.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

import { SLIDER_TITLE_HEIGHT } from './HighlightSlider.props';

/**
 * Alpha is the last pair: black runs from transparent (00) to 80% opaque (CC, 204/255).
 */
export const CARD_GRADIENT = ['#00000000', '#00000077', '#00000099', '#000000CC'] as const;

export const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  title: {
    ...Fonts.style.pageSectionTitle,
    height: SLIDER_TITLE_HEIGHT,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  band: { backgroundColor: Colors.black },
  card: { overflow: 'hidden', backgroundColor: Colors.black },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200 },
  texts: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  cardTitle: { ...Fonts.text.baseTextBold, color: Colors.white, textAlign: 'center' },
  cardText: { ...Fonts.text.mediumText, color: Colors.white, textAlign: 'center' },
  dots: { backgroundColor: Colors.black, paddingVertical: Metrics.baseMargin },
});
