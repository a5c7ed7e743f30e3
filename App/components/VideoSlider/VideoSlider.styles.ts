/*
 * Holds the fixed part of the video slider's look: title row, video cards and the extra closing
 * card. Measures that depend on the window are left to sliderSizeFor, so a resize needs no new
 * sheet. Text styles start from the theme's fonts and then override single fields, which is why
 * the spread comes first in each.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

import { SLIDER_TITLE_HEIGHT } from './VideoSlider.props';

/**
 * Shared by the card and the layers laid over it, so that their corners match; the gradient rounds
 * just its two bottom ones.
 */
const CARD_RADIUS = Metrics.borderRadius;

/** Stops of the shade behind a card's title, top to bottom. */
export const TITLE_GRADIENT = ['#00000000', '#00000077', '#00000099', '#000000CC'] as const;

/**
 * Stretches a layer over its whole parent. The const assertion keeps 'absolute' a literal type;
 * widened to string, it would not fit a view style once spread below.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The extra card's shade and content are separate layers because opacity also fades a view's
 * children: at 0.4 on a common box, the icon and text would fade with the black.
 */
export const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: {
    height: SLIDER_TITLE_HEIGHT,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { ...Fonts.style.pageSectionTitle, paddingHorizontal: Metrics.defaultPadding },
  dots: { flex: 1, justifyContent: 'flex-end', paddingRight: Metrics.defaultPadding },
  // Sized by the window's width (sliderSizeFor).
  card: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.doubleBaseMargin,
    borderRadius: CARD_RADIUS,
  },
  otherCard: {
    marginHorizontal: Metrics.doubleBaseMargin,
    borderRadius: CARD_RADIUS,
  },
  cardFill: { borderRadius: CARD_RADIUS },
  cardPicture: { borderRadius: CARD_RADIUS },
  labelRow: { flexDirection: 'row', paddingRight: 60 },
  label: {
    backgroundColor: 'rgba(255,255,255,0.75)',
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 5,
    margin: 8,
  },
  labelText: { ...Fonts.text.mediumTextBold, color: Colors.textDark },
  likes: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.blackOpacity5,
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  likesText: { ...Fonts.text.baseTextBold, color: Colors.white, marginLeft: 8 },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
  cardTitleBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cardTitle: {
    ...Fonts.style.cardTitle,
    marginBottom: 0,
    color: Colors.white,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  otherShade: {
    ...fill,
    backgroundColor: Colors.black,
    opacity: 0.4,
    borderRadius: CARD_RADIUS,
  },
  otherContent: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  otherIcon: { marginBottom: 8 },
  otherText: { ...Fonts.text.baseTextBold, color: Colors.white },
});
