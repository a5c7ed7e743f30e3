/*
 * Styles of the card, whose width is missing here because it follows the window and is added at
 * render time.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * The top corners are rounded on the cover and again on the picture, since the card itself clips
 * nothing. The corner badge is positioned absolutely within the cover.
 */
export const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginBottom: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.85 },
  cover: {
    borderTopLeftRadius: Metrics.borderRadius,
    borderTopRightRadius: Metrics.borderRadius,
    overflow: 'hidden',
  },
  picture: {
    borderTopLeftRadius: Metrics.borderRadius,
    borderTopRightRadius: Metrics.borderRadius,
  },
  corner: { position: 'absolute', top: Metrics.doubleBaseMargin, right: Metrics.doubleBaseMargin },
  content: {
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  title: { ...Fonts.style.cardTitle },
  subtitle: { ...Fonts.style.cardSubtitle },
});
