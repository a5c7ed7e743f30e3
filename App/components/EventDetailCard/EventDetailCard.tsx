/*
 * Draws one event as a pressable card, or nothing when there is no event or the record helpers say
 * it should no longer be shown. The time is read during render, so the card changes state or
 * disappears only when something renders it again. The same reading decides whether it is shown
 * and whether it is happening; the latter then sets the background, the header colour and the mark
 * after the day text.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useCardWidth } from '@components/CardWidth';
import { withDefaults } from '@components/common';
import IconView from '@components/IconView';
import ImageView from '@components/ImageView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { getCurrentTimestamp } from '@foundation/date';
import { t } from '@foundation/i18n';
import {
  isMemberEventHappening,
  isMemberEventShown,
  memberEventDayText,
} from '@foundation/records';
import { Colors } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import {
  EVENT_DETAIL_CARD_DISPLAY_NAME,
  EventDetailCardDefaults,
  type EventDetailCardProps,
} from './EventDetailCard.props';
import { styles } from './EventDetailCard.styles';

/** A member's next event as a tappable summary: avatar or cover, title and day text. */
export function EventDetailCard(props: EventDetailCardProps) {
  const { nextEvent, headerText, coverURL, onPress, style, outerStyle, testID } = withDefaults(
    props,
    EventDetailCardDefaults,
  );
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // also on those that draw nothing.
  const width = useCardWidth();
  // Read once, so that the shown check and the happening check can't fall on different sides of a
  // boundary.
  const now = getCurrentTimestamp();
  if (!nextEvent || !isMemberEventShown(nextEvent, now)) return null;

  const happening = isMemberEventHappening(nextEvent, now);
  // Chooses the row layout as well as the picture. The avatar doesn't depend on it: with both
  // addresses given, both pictures are drawn.
  const withCover = !isEmpty(coverURL);
  const avatar = nextEvent.memberDetail?.avatarURL;
  // An event without a title still gets its title line, with an empty text.
  const title = nextEvent.title ?? '';
  const dayText = memberEventDayText(nextEvent);
  // The asterisks are markdown for bold, so the text that shows this must have enableMarkdown on.
  // For an event running from 09:50 the line becomes "Today at 09:50 - 10:50 **(Now!)**"; the
  // leading space parts the mark from the time.
  const mark = happening ? ` **(${t('now')})**` : '';

  return (
    <View style={[styles.outer, { width }, outerStyle]}>
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.card,
          style,
          happening ? styles.happening : null,
          styles.row,
          withCover ? styles.rowWithCover : styles.rowInset,
          pressed ? styles.pressed : null,
        ]}
      >
        {withCover ? (
          <View style={styles.cover}>
            <ImageView imageSrc={coverURL} resizeMode="cover" style={styles.coverPicture} />
          </View>
        ) : null}
        {!isEmpty(avatar) ? (
          <ImageView testID={`${testID}.avatar`} imageSrc={avatar} style={styles.avatar} />
        ) : null}
        <View style={[styles.texts, withCover ? styles.textsWithCover : null]}>
          {!isEmpty(headerText) ? (
            <TextView style={[styles.header, happening ? styles.headerHappening : null]}>
              {headerText}
            </TextView>
          ) : null}
          <TextView
            testID={`${testID}.title`}
            style={styles.title}
            numberOfLines={4}
            ellipsizeMode="tail"
          >
            {title}
          </TextView>
          <View testID={`${testID}.day`}>
            <TextView enableMarkdown style={styles.dayText} paragraphStyle={styles.paragraph}>
              {`${dayText}${mark}`}
            </TextView>
          </View>
        </View>
        <IconView
          name="chevron-small-right"
          type={AppConstants.ICON_SET.ENTYPO}
          size={20}
          color={Colors.lightGrey}
          containerStyle={styles.chevron}
        />
      </Pressable>
    </View>
  );
}

EventDetailCard.displayName = EVENT_DETAIL_CARD_DISPLAY_NAME;

export default EventDetailCard;
