import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Fixed height of the title row, exported so that layouts can count on it.
 */
export const SLIDER_TITLE_HEIGHT = 70;
/**
 * One radius for the card and its layers, so their corners line up.
 */
const RADIUS = Metrics.borderRadius;

export const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  card: {
    marginHorizontal: Metrics.baseMargin,
    borderRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: Colors.lightGrey,
  },
  cover: { position: 'absolute', top: 0, left: 0, borderRadius: RADIUS },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  bottomTexts: { flex: 1 },
  name: { ...Fonts.text.baseTextBold, color: Colors.white },
  sub: { ...Fonts.text.mediumTextItalic, color: Colors.white },
  duration: { ...Fonts.text.mediumTextBold, color: Colors.white, marginLeft: Metrics.baseMargin },
  topRightIcon: {
    position: 'absolute',
    top: Metrics.baseMargin,
    right: Metrics.baseMargin,
    padding: Metrics.halfMargin,
    borderRadius: RADIUS,
    backgroundColor: Colors.white,
  },
  others: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.spotifyDarkBackground,
  },
  othersText: { ...Fonts.text.baseTextBold, color: Colors.white, marginTop: Metrics.baseMargin },
  priceBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderLeftWidth: 0.5,
    borderBottomWidth: 0.5,
    borderTopRightRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  priceText: { ...Fonts.text.mediumTextBold },
});
