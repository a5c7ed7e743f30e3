/*
 * The like button's look: a centred row on a translucent, rounded background, plus the heart's
 * size kept apart because the icon takes it as a prop.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

export const LIKE_ICON_SIZE = 24;

/**
 * The tests expect a padding of 16, which makes minHeight 3 * 16 = 48.
 */
export const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.defaultPadding,
    minHeight: 3 * Metrics.defaultPadding,
    backgroundColor: Colors.whiteOpacity65,
    borderRadius: Metrics.borderRadius,
  },
  count: { ...Fonts.text.baseTextBold, marginLeft: Metrics.baseMargin },
});
