/*
 * Styles the member carousel: its frame, the cards, their two kinds of badge and the name row at
 * the foot. The heights derive from the constants that the component also uses, so a change there
 * moves both. The gradient strip and the name row share one position and height, which puts the
 * names exactly over the dark part of the picture.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

import { SLIDER_HEIGHT, SLIDER_TEXT_HEIGHT, SLIDER_TITLE_HEIGHT } from './NewsSlider.props';

/**
 * The last two hex digits are the opacity: black runs from clear at the top through 47% and 60% to
 * 80% at the bottom, so the white name stays readable over a light cover.
 */
export const STRIP_GRADIENT = ['#00000000', '#00000077', '#00000099', '#000000CC'] as const;
const RADIUS = Metrics.borderRadius;
/**
 * 80 - 24 = 56, so the avatar, centred in the name row, has 12 free above and below. Half of it,
 * 28, as the radius makes a circle.
 */
const AVATAR = SLIDER_TEXT_HEIGHT - 24;

/**
 * The container is 240 + 70 = 310 high, for the carousel and its title row. The badge, strip and
 * name row are placed absolutely from the card's edges, and the card's hidden overflow cuts its
 * contents at the rounded corners.
 */
export const styles = StyleSheet.create({
  container: { alignSelf: 'center', height: SLIDER_HEIGHT + SLIDER_TITLE_HEIGHT },
  card: {
    height: SLIDER_HEIGHT - Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.baseMargin,
    borderRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: Colors.lightGrey,
  },
  cover: { borderRadius: RADIUS },
  badge: {
    position: 'absolute',
    top: Metrics.baseMargin,
    right: Metrics.baseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfMargin,
    borderRadius: 5,
  },
  birthdayBadge: {
    backgroundColor: Colors.primaryUltraLight,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  // Opaque, so its text keeps 4.5:1 over a cover of any brightness.
  eventBadge: { backgroundColor: Colors.white },
  birthdayIcon: { marginRight: Metrics.baseMargin },
  birthdayText: { ...Fonts.text.mediumTextBold, color: Colors.primaryDark },
  eventTexts: { alignItems: 'flex-end' },
  eventTitle: { ...Fonts.text.mediumText, color: Colors.textDark, textAlign: 'right' },
  eventNow: { ...Fonts.text.mediumTextBold, color: Colors.textDark, textAlign: 'right' },
  eventIcon: { marginLeft: Metrics.baseMargin },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SLIDER_TEXT_HEIGHT,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  nameRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SLIDER_TEXT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    marginRight: Metrics.baseMargin,
  },
  names: { flex: 1 },
  name: { ...Fonts.text.baseTextBold, color: Colors.white },
  position: { ...Fonts.text.mediumText, color: Colors.white },
});
