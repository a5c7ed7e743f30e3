/*
 * Draws a pressable card whose width comes from the window through useCardWidth, so it renders
 * again on a resize. The same width sizes both the card and its picture, and the picture's height
 * is derived from it.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useCardWidth, wideHeightOf } from '@components/CardWidth';
import { withDefaults } from '@components/common';
import ImageView from '@components/ImageView';
import TextView from '@components/TextView';

import {
  CARD_ROW_ITEM_DISPLAY_NAME,
  CardRowItemDefaults,
  type CardRowItemProps,
} from './CardRowItem.props';
import { styles } from './CardRowItem.styles';

/** A news-style card: a 16:9 cover with an optional corner badge, a title and a subtitle. */
export function CardRowItem(props: CardRowItemProps) {
  // Title and subtitle have no default, hence the empty strings they fall back to below; coverURL
  // may stay undefined and is handed on as it is.
  const {
    title,
    subtitle,
    subtitleNumberOfLines,
    coverURL,
    cornerView,
    hideCover,
    onPress,
    style,
    testID,
  } = withDefaults(props, CardRowItemDefaults);
  const width = useCardWidth();
  // Order matters in the style list: the caller's style may override the computed width, though
  // the picture keeps that width, and the pressed opacity comes last so it wins over both.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { width }, style, pressed ? styles.pressed : null]}
    >
      {hideCover ? null : (
        <View style={styles.cover}>
          <ImageView
            testID={`${testID}.cover`}
            imageSrc={coverURL}
            resizeMode="cover"
            style={{ ...styles.picture, width, height: wideHeightOf(width) }}
          />
          {cornerView ? (
            <View style={styles.corner} testID={`${testID}.corner`}>
              {cornerView}
            </View>
          ) : null}
        </View>
      )}
      <View style={styles.content}>
        <TextView
          testID={`${testID}.title`}
          style={styles.title}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title ?? ''}
        </TextView>
        <TextView
          testID={`${testID}.subtitle`}
          style={styles.subtitle}
          numberOfLines={subtitleNumberOfLines}
          ellipsizeMode="tail"
        >
          {subtitle ?? ''}
        </TextView>
      </View>
    </Pressable>
  );
}

CardRowItem.displayName = CARD_ROW_ITEM_DISPLAY_NAME;

export default CardRowItem;
