/*
 * Draws a card from record fields that may be missing or of the wrong type. Each doubtful field is
 * first reduced to a usable value, an empty list or zero, so the layout below can join, map and
 * print without further checks. The whole card is one button, and the caller decides what a press
 * does.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useCardWidth } from '@components/CardWidth';
import { withDefaults } from '@components/common';
import { GRADIENT_DIRECTION, GRADIENT_TYPE, GradientView } from '@components/GradientView';
import { IconView } from '@components/IconView';
import { ImageView } from '@components/ImageView';
import { TextView } from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';
import { joinWithSpace } from '@foundation/utils';

import {
  VIDEO_ROW_ITEM_DISPLAY_NAME,
  VideoRowItemDefaults,
  type VideoRowItemProps,
} from './VideoRowItem.props';
import styles, { PERFORMER_STRIP_HEIGHT } from './VideoRowItem.styles';

/**
 * False for an empty array too, which is what lets the subtitle fall back to the other field.
 */
const nonEmptyList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length > 0;

/** One video card: cover, performers, likes, title and categories. */
export function VideoRowItem(props: VideoRowItemProps) {
  const {
    title,
    categories,
    categoryNames,
    performerNames,
    performerAvatars,
    thumbnailURL,
    likesCount,
    onPress,
    testID,
  } = withDefaults(props, VideoRowItemDefaults);
  const width = useCardWidth();
  const names = Array.isArray(performerNames) ? performerNames : [];
  const avatars = Array.isArray(performerAvatars) ? performerAvatars : [];
  // Names win when there are some: `categoryNames` of [] with `categories` of ['Live'] shows Live.
  // If neither gives any text, the subtitle line is left out below.
  const subtitle = nonEmptyList(categoryNames)
    ? joinWithSpace(categoryNames)
    : joinWithSpace(Array.isArray(categories) ? categories : []);
  // The text '12', NaN or a missing count all become 0; without the finite check the card would
  // print NaN.
  const count = typeof likesCount === 'number' && Number.isFinite(likesCount) ? likesCount : 0;

  // The cover's height follows the card's width, 360 giving 202.5, so it scales with the window.
  // The performer strip appears when there are names or avatars, hence the second check on names
  // inside it. Avatar keys add the index because two performers may share a link. The likes badge
  // stays even at 0, and `onPress` is called without the touch event.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.card, { width }]}
      onPress={() => onPress()}
    >
      <View>
        <ImageView
          imageSrc={thumbnailURL}
          width={width}
          height={width * 0.5625}
          style={styles.cover}
          resizeMode="cover"
        />
        {names.length > 0 || avatars.length > 0 ? (
          <View style={[styles.strip, { width }]} testID={`${testID}.performers`}>
            <GradientView
              type={GRADIENT_TYPE.DARK}
              direction={GRADIENT_DIRECTION.BOTTOM}
              width={width}
              height={PERFORMER_STRIP_HEIGHT}
            >
              <View style={[styles.stripContent, { width }]}>
                {names.length > 0 ? (
                  <TextView style={styles.performerNames} numberOfLines={1}>
                    {joinWithSpace(names)}
                  </TextView>
                ) : null}
                {avatars.map((link, index) => (
                  <ImageView key={`${link}-${index}`} imageSrc={link} style={styles.avatar} />
                ))}
              </View>
            </GradientView>
          </View>
        ) : null}
        <View style={styles.likes} testID={`${testID}.likes`}>
          <IconView name="heart" type={AppConstants.ICON_SET.FONT_AWESOME} color={Colors.white} />
          <TextView style={styles.likesText}>{String(count)}</TextView>
        </View>
      </View>
      <View style={styles.content}>
        <TextView style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title ?? ''}
        </TextView>
        {subtitle !== '' ? <TextView style={styles.subtitle}>{subtitle}</TextView> : null}
      </View>
    </TouchableOpacity>
  );
}

VideoRowItem.displayName = VIDEO_ROW_ITEM_DISPLAY_NAME;

export default VideoRowItem;
