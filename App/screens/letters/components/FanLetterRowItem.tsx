/*
 * Draws one fan letter as a pressable card on the paper texture: the cover and its like badge
 * first, then the title, left out when empty, and at most ten lines of the text. The props are
 * completed from the defaults before anything is drawn. One width from the shared hook sets both
 * the card and the cover, so the layout does not wait for the picture's own size.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useCardWidth } from '@components/CardWidth';
import { withDefaults } from '@components/common';
import { IconView } from '@components/IconView';
import { ImageView } from '@components/ImageView';
import { TextView } from '@components/TextView';
import { Colors } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import {
  FAN_LETTER_ROW_ITEM_DISPLAY_NAME,
  FanLetterRowItemDefaults,
  type FanLetterRowItemProps,
} from './FanLetterRowItem.props';
import { COVER_RATIO, styles } from './FanLetterRowItem.styles';
import { PaperBackground } from './PaperBackground';

/** The like badge of a letter's card: a white heart and the count on a dark pill. */
export function LikeBadge({ count, testID }: { count: number; testID?: string }) {
  return (
    <View style={styles.likes}>
      <IconView name="heart" color={Colors.white} />
      <TextView testID={testID} style={styles.likesText}>
        {String(count)}
      </TextView>
    </View>
  );
}

/** A letter on paper: its cover, like badge, title and the start of its text. */
export function FanLetterRowItem(props: FanLetterRowItemProps) {
  // The testID does double duty: it names the card and prefixes the ids of the cover, badge, title
  // and content.
  const { title, content, coverURL, likesCount, onPress, testID } = withDefaults(
    props,
    FanLetterRowItemDefaults,
  );
  const width = useCardWidth();
  // A record's like count may be absent, so whatever is not a finite number becomes 0: undefined,
  // NaN and the text '12' all show 0, while the number 12 stays 12.
  const count = typeof likesCount === 'number' && Number.isFinite(likesCount) ? likesCount : 0;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { width }]}
    >
      <PaperBackground>
        <View>
          <ImageView
            testID={`${testID}.cover`}
            imageSrc={coverURL}
            resizeMode="cover"
            style={{ ...styles.cover, width, height: width * COVER_RATIO }}
          />
          <LikeBadge count={count} testID={`${testID}.likes`} />
        </View>
        <View style={styles.textBlock}>
          {isEmpty(title) ? null : (
            <TextView testID={`${testID}.title`} style={styles.title}>
              {title}
            </TextView>
          )}
          <TextView
            testID={`${testID}.content`}
            style={styles.content}
            numberOfLines={10}
            ellipsizeMode="tail"
          >
            {content}
          </TextView>
        </View>
      </PaperBackground>
    </Pressable>
  );
}

FanLetterRowItem.displayName = FAN_LETTER_ROW_ITEM_DISPLAY_NAME;

export default FanLetterRowItem;
