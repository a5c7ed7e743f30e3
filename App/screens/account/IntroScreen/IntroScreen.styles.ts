import { StyleSheet } from 'react-native';

import { Colors, DEFAULT_APPBAR_HEIGHT, Fonts, Metrics } from '@foundation/theme';

const DOT_SIZE = 10;
// A dot's pressable area: big enough for a finger or a mouse.
const DOT_TARGET = 28;

/** The row of dots under the cards. */
export const FOOTER_HEIGHT = DOT_TARGET + Metrics.bottomBarHeight + Metrics.doubleBaseMargin;

const PICTURE_HEIGHT = 280;
const MIN_PICTURE_HEIGHT = 120;
// The picture leaves most of a short window to the texts; on a wide one it keeps a phone's width.
const PICTURE_SHARE_OF_HEIGHT = 0.35;
const MAX_CARD_WIDTH = 560;

/** The picture card's measures for a window of this size. */
export const pictureSize = (windowWidth: number, windowHeight: number) => {
  const cardWidth = Math.max(0, Math.min(windowWidth - 32, MAX_CARD_WIDTH));
  const height = Math.round(
    Math.max(MIN_PICTURE_HEIGHT, Math.min(PICTURE_HEIGHT, windowHeight * PICTURE_SHARE_OF_HEIGHT)),
  );
  return { cardWidth, width: Math.max(0, cardWidth - 32), height };
};

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  pager: { flex: 1 },
  // Grows to the slide's height, so "Continue" sits at the bottom when the texts leave room.
  slide: {
    flexGrow: 1,
    alignItems: 'center',
    backgroundColor: Colors.background,
    paddingTop: DEFAULT_APPBAR_HEIGHT,
    paddingBottom: Metrics.doubleBaseMargin,
  },
  text: { textAlign: 'center' },
  card: {
    marginHorizontal: Metrics.doubleBaseMargin,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: {
    ...Fonts.text.largeTextBold,
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
    maxWidth: MAX_CARD_WIDTH,
  },
  description: {
    ...Fonts.style.baseSubtitle,
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
    maxWidth: MAX_CARD_WIDTH,
  },
  doneBox: {
    marginTop: 'auto',
    paddingTop: Metrics.doubleBaseMargin,
    alignItems: 'center',
  },
  doneButton: { width: 200 },
  pagination: {
    height: FOOTER_HEIGHT,
    paddingBottom: Metrics.bottomBarHeight + Metrics.doubleBaseMargin,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.background,
  },
  dotTarget: {
    width: DOT_TARGET,
    height: DOT_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.grey,
  },
  activeDot: { backgroundColor: Colors.primary },
  hiddenDot: { backgroundColor: Colors.transparent },
});
