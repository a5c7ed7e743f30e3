/*
 * Lays out the slider as a title row above a strip of cards, all derived from a few shared
 * heights. The container is the sum of both parts, 240 + 70 = 310, so changing either constant
 * keeps them in step.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

import { SLIDER_HEIGHT, SLIDER_TEXT_HEIGHT, SLIDER_TITLE_HEIGHT } from './FanLetterSlider.props';

/** Stops of the shade at a card's foot, top to bottom. */
export const TEXT_SHADE = ['#00000000', '#00000077', '#00000099', '#000000CC'] as const;

/**
 * Shared by the card, its picture and the foot of the shade, so their rounded corners line up.
 */
const radius = Metrics.borderRadius;

/**
 * A card's height plus its bottom margin makes exactly 240, the strip's height. The shade and the
 * text block share the 160 height at the foot, so white text stays on the darkened part. `empty`
 * keeps the strip's room when there are no letters.
 */
export const styles = StyleSheet.create({
  container: { height: SLIDER_HEIGHT + SLIDER_TITLE_HEIGHT, alignSelf: 'stretch' },
  titleRow: { height: SLIDER_TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { ...Fonts.style.pageSectionTitle, paddingHorizontal: Metrics.defaultPadding },
  dots: { flex: 1, justifyContent: 'flex-end', paddingRight: Metrics.defaultPadding },
  card: {
    height: SLIDER_HEIGHT - Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.baseMargin,
    marginBottom: Metrics.doubleBaseMargin,
    borderRadius: radius,
    overflow: 'hidden',
    backgroundColor: Colors.lightestGrey,
  },
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  picture: { borderRadius: radius },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SLIDER_TEXT_HEIGHT,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  },
  textBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SLIDER_TEXT_HEIGHT,
    paddingHorizontal: Metrics.doubleBaseMargin,
    justifyContent: 'center',
  },
  cardTitle: { ...Fonts.text.baseTextBold, color: Colors.white },
  cardContent: { ...Fonts.text.mediumText, color: Colors.white },
  empty: { height: SLIDER_HEIGHT },
});
