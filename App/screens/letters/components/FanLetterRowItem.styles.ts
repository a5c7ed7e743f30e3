/*
 * Holds the letter card's styles and the cover ratio, which the card multiplies by its width when
 * it draws.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Height for each unit of width: a ratio of 1.5, for example, would make the cover of a 300-wide
 * card 450 high.
 */
export const COVER_RATIO = Metrics.potraitAspectRatio;

/**
 * The `likes` styles also reach the slider's cards through `LikeBadge`, so a change to them shows
 * in both places. On the card, `overflow: 'hidden'` clips the cover and paper to the rounded
 * corners.
 */
export const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.doubleBaseMargin,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.lightestGrey,
    overflow: 'hidden',
  },
  paper: { borderRadius: Metrics.borderRadius },
  cover: {
    borderTopLeftRadius: Metrics.borderRadius,
    borderTopRightRadius: Metrics.borderRadius,
    resizeMode: 'cover',
  },
  likes: {
    position: 'absolute',
    top: Metrics.baseMargin,
    right: Metrics.baseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.blackOpacity5,
    borderRadius: Metrics.borderRadius,
    paddingVertical: 4,
    paddingHorizontal: Metrics.baseMargin,
  },
  likesText: { ...Fonts.text.baseTextBold, color: Colors.white, marginLeft: Metrics.baseMargin },
  textBlock: { padding: Metrics.doubleBaseMargin },
  title: { ...Fonts.style.cardTitle },
  content: { ...Fonts.style.cardSubtitle, fontStyle: 'italic' },
});
