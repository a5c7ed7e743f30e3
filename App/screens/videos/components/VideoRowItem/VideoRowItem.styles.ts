/*
 * Styles a video card whose performer strip and likes badge are positioned absolutely over the
 * cover image. Card and strip widths are missing here because they follow the window and are added
 * at render. The cover repeats the card's top corner radius, since the card style sets no
 * clipping.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Exported because the card also gives this height to the gradient behind the strip; the two must
 * match for the gradient to fill it.
 */
export const PERFORMER_STRIP_HEIGHT = 52;
/**
 * Must stay below the strip height: 36 centred in 52 leaves 8 above and below. Half of it is the
 * avatar's radius, which makes a circle.
 */
export const AVATAR_SIZE = 36;

export default StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginBottom: Metrics.doubleBaseMargin,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cover: {
    borderTopLeftRadius: Metrics.borderRadius,
    borderTopRightRadius: Metrics.borderRadius,
  },
  strip: { position: 'absolute', left: 0, bottom: 0, height: PERFORMER_STRIP_HEIGHT },
  stripContent: {
    height: PERFORMER_STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  performerNames: {
    ...Fonts.text.mediumTextBold,
    color: Colors.white,
    marginRight: Metrics.baseMargin,
    flexShrink: 1,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    marginRight: Metrics.baseMargin,
  },
  likes: {
    position: 'absolute',
    top: Metrics.baseMargin,
    right: Metrics.baseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.halfMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.borderRadius,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  likesText: { ...Fonts.text.mediumTextBold, color: Colors.white, marginLeft: Metrics.baseMargin },
  content: { paddingVertical: Metrics.baseMargin, paddingHorizontal: Metrics.doubleBaseMargin },
  title: { ...Fonts.style.cardTitle },
  subtitle: { ...Fonts.style.cardSubtitle },
});
