/*
 * Draws a pressable box that holds either a spinner or a heart with its count, depending on
 * likeLoading. It keeps no state: the liked flag, the count and the loading flag all come from the
 * props, and a press is only reported through onLikePressed. The caller has to pass new props for
 * the look to change.
 */
import React from 'react';
import { ActivityIndicator, TouchableOpacity } from 'react-native';

import { withDefaults } from '@components/common';
import { IconView } from '@components/IconView';
import { TextView } from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';

import { LIKE_VIEW_DISPLAY_NAME, LikeViewDefaults, type LikeViewProps } from './LikeView.props';
import { LIKE_ICON_SIZE, styles } from './LikeView.styles';

// A plain whole number: no grouping, no abbreviation; a count that is not a number shows 0.
const countText = (count: number) => String(Number.isFinite(count) ? Math.trunc(count) : 0);

/** The heart button with the like count of a detail screen. */
export function LikeView(props: LikeViewProps) {
  // Defaults are filled in first, so the code below can call onLikePressed and build the test ids
  // without checking for missing values.
  const { isLiked, likeLoading, likesCount, onLikePressed, style, testID } = withDefaults(
    props,
    LikeViewDefaults,
  );
  // The button is not disabled while loading, so presses still get through; busy tells assistive
  // technology about the running request. The arrow function in onPress drops the press event. The
  // caller's style comes last in the array and therefore wins over the box's own.
  return (
    <TouchableOpacity
      testID={`${testID}.button`}
      accessibilityRole="button"
      accessibilityState={{ selected: isLiked, busy: likeLoading }}
      style={[styles.box, style]}
      onPress={() => onLikePressed()}
    >
      {likeLoading ? (
        <ActivityIndicator testID={`${testID}.loading`} color={Colors.textDark} />
      ) : (
        <>
          <IconView
            testID={`${testID}.icon`}
            name={isLiked ? 'heart' : 'heart-o'}
            type={AppConstants.ICON_SET.FONT_AWESOME}
            size={LIKE_ICON_SIZE}
            color={isLiked ? Colors.heartIcon : Colors.textDark}
          />
          <TextView testID={`${testID}.count`} style={styles.count}>
            {countText(likesCount)}
          </TextView>
        </>
      )}
    </TouchableOpacity>
  );
}

LikeView.displayName = LIKE_VIEW_DISPLAY_NAME;

export default LikeView;
