import { StyleSheet } from 'react-native';

import { Colors, Fonts, Helpers, Metrics } from '@foundation/theme';

const SKELETON_BUBBLE_HEIGHT = 48;

export const SKELETON = {
  count: 5,
  width: Metrics.screenWidth - 2 * Metrics.doubleBaseMargin,
  height: SKELETON_BUBBLE_HEIGHT,
} as const;

export const styles = StyleSheet.create({
  page: { ...Helpers.fill, backgroundColor: Colors.white },
  skeleton: { ...Helpers.fill, justifyContent: 'flex-end', paddingBottom: 64 },
  skeletonBubble: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginVertical: Metrics.baseMargin,
  },
  ownBubble: { backgroundColor: Colors.primary },
  loadEarlier: { ...Fonts.text.smallText },
});
