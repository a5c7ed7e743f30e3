/*
 * Draws one letter request as a pressable card. Fields of the record are checked for their type
 * before use, so an incomplete record still gives a card, with the missing parts blank or left
 * out. The rejected state drives two separate pieces: the badge and the reason line.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useCardWidth } from '@components/CardWidth';
import { ImageView } from '@components/ImageView';
import { TextView } from '@components/TextView';
import { getDateString } from '@foundation/date';
import { t } from '@foundation/i18n';
import { Metrics } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import type { LetterRequestRowItemProps } from './LetterRequestList.props';
import { styles } from './LetterRequestList.styles';

/** A letter request's card: cover, title, text, when it was asked and, once rejected, why. */
export function LetterRequestRowItem({ request, onPress, testID }: LetterRequestRowItemProps) {
  const width = useCardWidth();
  // Anything but a string becomes an empty string. An empty title is then omitted, while empty
  // content still renders its text element.
  const title = typeof request.title === 'string' ? request.title : '';
  const content = typeof request.content === 'string' ? request.content : '';
  const reason = typeof request.rejectReason === 'string' ? request.rejectReason : '';
  // Strictly `true`, so a missing flag counts as not rejected.
  const rejected = request.isRejected === true;
  // The cover's height follows from the card's width, keeping its proportions on any screen. The
  // reason needs both the flag and some text: a rejected request with an empty reason shows the
  // badge alone, and a leftover reason on a request that is not rejected stays hidden.
  return (
    <Pressable
      testID={testID}
      // Named by what it shows (title, text, lines, badge), as a screen reader reads it out.
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { width }]}
    >
      <ImageView
        imageSrc={typeof request.coverURL === 'string' ? request.coverURL : ''}
        resizeMode="cover"
        style={{ ...styles.cover, width, height: width * Metrics.potraitAspectRatio }}
      />
      <View style={styles.textBlock}>
        {isEmpty(title) ? null : (
          <TextView
            testID={`${testID}.title`}
            style={styles.title}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {title}
          </TextView>
        )}
        <TextView style={styles.content} numberOfLines={5} ellipsizeMode="tail">
          {content}
        </TextView>
        <TextView style={styles.requestedOn}>
          {t('requested-on', { dateTime: getDateString(request.createdAt?._seconds) })}
        </TextView>
        {rejected && reason !== '' ? (
          <TextView testID={`${testID}.reason`} style={styles.rejectReason}>
            {t('reject-reason', { reason })}
          </TextView>
        ) : null}
      </View>
      {rejected ? (
        <View style={styles.badge} testID={`${testID}.rejected`}>
          <TextView style={styles.badgeText}>{t('rejected')}</TextView>
        </View>
      ) : null}
    </Pressable>
  );
}

export default LetterRequestRowItem;
