import { StyleSheet } from 'react-native';

import { Colors, DEFAULT_APPBAR_HEIGHT, Fonts, Metrics } from '@foundation/theme';

const DOT_SIZE = 10;

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // Its height comes from the slider's measure (a flex grow would override it).
  slide: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: Colors.background,
    paddingTop: DEFAULT_APPBAR_HEIGHT,
  },
  slideUnmeasured: { flex: 1 },
  text: { textAlign: 'center' },
  card: {
    width: Metrics.screenWidth - 32,
    height: 280,
    marginHorizontal: Metrics.doubleBaseMargin,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: Metrics.screenWidth - 64, height: 280 },
  title: {
    ...Fonts.text.largeTextBold,
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  description: {
    ...Fonts.style.baseSubtitle,
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  doneBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Metrics.bottomBarHeight + 66,
    alignItems: 'center',
  },
  doneButton: { width: 200 },
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Metrics.bottomBarHeight + Metrics.doubleBaseMargin,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: Metrics.halfMargin,
    backgroundColor: Colors.grey,
  },
  activeDot: { backgroundColor: Colors.primary },
  hiddenDot: { backgroundColor: Colors.transparent },
});
