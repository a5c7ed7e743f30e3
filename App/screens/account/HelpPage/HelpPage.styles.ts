import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Colors, Fonts, Helpers, Metrics } from '@foundation/theme';

const SKELETON_BUBBLE_HEIGHT = 48;

export const SKELETON = {
  count: 5,
  height: SKELETON_BUBBLE_HEIGHT,
} as const;

export const styles = StyleSheet.create({
  page: { ...Helpers.fill, backgroundColor: Colors.white },
  skeleton: { ...Helpers.fill, justifyContent: 'flex-end', paddingBottom: 64 },
  skeletonBubble: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginVertical: Metrics.baseMargin,
  },
});

// A word longer than the bubble breaks instead of running off the screen (web only; phones wrap).
const breakLongWords = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : {};

/** The chat view in the app's faces, with colours that keep their contrast. */
export const chatStyles = StyleSheet.create({
  avatar: { width: 36, height: 36, borderRadius: 18 },
  // The bubble may be narrower than its longest word, which then breaks.
  bubbleBox: { flexShrink: 1, minWidth: 0 },
  ownBubble: { backgroundColor: Colors.primary },
  bubbleText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.base, ...breakLongWords },
  username: { fontFamily: Fonts.type.base, fontSize: Fonts.size.small, color: Colors.darkGrey },
  day: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.small },
  timeLeft: { fontFamily: Fonts.type.base, color: Colors.darkGrey },
  timeRight: { fontFamily: Fonts.type.base, color: Colors.white },
  send: { fontFamily: Fonts.type.bold, color: Colors.primary },
  input: { fontFamily: Fonts.type.base, fontSize: Fonts.size.base, color: Colors.textDark },
  loadEarlier: { ...Fonts.text.smallText },
});
