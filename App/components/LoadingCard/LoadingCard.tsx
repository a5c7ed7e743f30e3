/*
 * Stacks two shimmering blocks in a bordered frame and divides the card's height between them. The
 * lower block's height is settled first, and the upper one takes the remainder. Width comes from
 * the caller or, failing that, from the window's current measures.
 */
import React from 'react';
import { View } from 'react-native';

import { withDefaults } from '@components/common';
import { LoadingProgress } from '@components/LoadingProgress';
import { useWindowMetrics } from '@foundation/theme';

import {
  LOADING_CARD_DISPLAY_NAME,
  LoadingCardDefaults,
  type LoadingCardProps,
} from './LoadingCard.props';
import { styles, TEXT_BLOCK_COLORS } from './LoadingCard.styles';

/** A card-shaped skeleton: a picture block over a text block. */
export function LoadingCard(props: LoadingCardProps) {
  const { height, cardTextHeight, style, testID } = withDefaults(props, LoadingCardDefaults);
  const { cardWidth } = useWindowMetrics();
  // Width has no fixed default because it depends on the window. With ?? a width of 0 is kept;
  // only null or undefined falls back.
  const width = props.width ?? cardWidth;
  // Clamped before the subtraction below: a cardTextHeight of -10 in a 240-high card gives 0 and
  // 240, not a picture block of 250. The second clamp there keeps the picture block at 0 when the
  // text block is taller than the card.
  const textHeight = Math.max(0, cardTextHeight);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <LoadingProgress
        testID={`${testID}.picture`}
        width={width}
        height={Math.max(0, height - textHeight)}
      />
      <LoadingProgress
        testID={`${testID}.text`}
        width={width}
        height={textHeight}
        {...TEXT_BLOCK_COLORS}
      />
    </View>
  );
}

LoadingCard.displayName = LOADING_CARD_DISPLAY_NAME;

export default LoadingCard;
