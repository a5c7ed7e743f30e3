/*
 * Draws one video request as a pressable card: a cover with an optional performer band and
 * rejected badge, then title, categories, request date and reject reason. Names and avatars arrive
 * prepared on the card, while the fields taken from the raw request are checked for their type
 * here before use. A field of the wrong type therefore leaves a blank or drops its line instead of
 * breaking the row.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import GradientView, { GRADIENT_DIRECTION, GRADIENT_TYPE } from '@components/GradientView';
import ImageView from '@components/ImageView';
import TextView from '@components/TextView';
import { getDateString } from '@foundation/date';
import { t } from '@foundation/i18n';
import { Metrics } from '@foundation/theme';
import { joinWithSpace } from '@foundation/utils';

import {
  VIDEO_REQUEST_ROW_ITEM_DISPLAY_NAME,
  type VideoRequestRowItemProps,
} from './VideoRequestList.props';
import { AVATAR_SIZE, GRADIENT_HEIGHT, styles } from './VideoRequestList.styles';

/**
 * Reads the seconds from a timestamp in its serialized form: { _seconds: 300 } gives 300, while
 * null, a missing value or a non-numeric field gives undefined.
 */
const secondsOf = (value: unknown): number | undefined => {
  const seconds = (value as { _seconds?: unknown } | null | undefined)?._seconds;
  return typeof seconds === 'number' ? seconds : undefined;
};

export function VideoRequestRowItem({ card, width, onPress }: VideoRequestRowItemProps) {
  const { request, categoryNames, performerNames, performerAvatars } = card;
  // The height follows from the width, and the band's position follows from the height: a cover
  // 200 high puts the 52 high band at top 148, flush with the lower edge.
  const coverHeight = width * Metrics.potraitAspectRatio;
  // Strictly true, so a missing flag or a value such as "true" does not count as rejected.
  const rejected = request.isRejected === true;
  // An empty reason hides its line below. A reason left on a request that is not rejected stays
  // hidden too, as both conditions are needed.
  const reason = typeof request.rejectReason === 'string' ? request.rejectReason : '';
  const title = typeof request.title === 'string' ? request.title : '';
  // The base for the ids of the band, badge and reason, which add a suffix after a dot. Tests tell
  // the card from its parts by that dot.
  const testID = `videos.requests.item.${request.id}`;

  // The band appears when there is a name or an avatar, so performers without pictures still get
  // one. Avatar keys include the index because the same picture may occur twice. The name text is
  // held to one line and may shrink, which leaves the avatars their room.
  return (
    <Pressable
      testID={testID}
      // Named by what it shows (title, badge, lines), as a screen reader reads it out.
      accessibilityRole="button"
      accessibilityHint={t('video-request-list-card-hint')}
      onPress={() => onPress(card)}
      style={[styles.card, { width }]}
    >
      <View style={styles.coverBox}>
        <ImageView
          imageSrc={typeof request.thumbnailURL === 'string' ? request.thumbnailURL : ''}
          style={{ width, height: coverHeight }}
          resizeMode="cover"
        />
        {performerNames.length > 0 || performerAvatars.length > 0 ? (
          <GradientView
            type={GRADIENT_TYPE.DARK}
            direction={GRADIENT_DIRECTION.BOTTOM}
            width={width}
            height={GRADIENT_HEIGHT}
            style={[styles.band, { top: coverHeight - GRADIENT_HEIGHT }]}
            testID={`${testID}.performers`}
          >
            <View style={[styles.bandRow, { width, height: GRADIENT_HEIGHT }]}>
              <TextView style={styles.performerNames} numberOfLines={1}>
                {joinWithSpace(performerNames)}
              </TextView>
              {performerAvatars.map((avatar, index) => (
                <ImageView
                  key={`${index}-${avatar}`}
                  imageSrc={avatar}
                  style={{ ...styles.avatar, width: AVATAR_SIZE, height: AVATAR_SIZE }}
                />
              ))}
            </View>
          </GradientView>
        ) : null}
        {rejected ? (
          <View style={styles.badge} testID={`${testID}.rejected`}>
            <TextView style={styles.badgeText}>{t('rejected').toUpperCase()}</TextView>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <TextView style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </TextView>
        {categoryNames.length > 0 ? (
          <TextView style={styles.line}>{categoryNames.join(',')}</TextView>
        ) : null}
        <TextView style={styles.line}>
          {t('requested-on', { dateTime: getDateString(secondsOf(request.createdAt)) })}
        </TextView>
        {rejected && reason !== '' ? (
          <TextView style={styles.rejectReason} testID={`${testID}.reason`}>
            {t('reject-reason', { reason })}
          </TextView>
        ) : null}
      </View>
    </Pressable>
  );
}

VideoRequestRowItem.displayName = VIDEO_REQUEST_ROW_ITEM_DISPLAY_NAME;

export default VideoRequestRowItem;
