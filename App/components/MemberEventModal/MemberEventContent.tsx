// What the event's sheet shows: picture, caption, day with the calendar button, and the link. On
// the web its code (with the kit's button) arrives when a sheet first opens, or after the first
// screen's content (eventContent.web.ts).
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, View } from 'react-native';
import { Button } from 'react-native-paper';

import IconView from '@components/IconView';
import ImageView from '@components/ImageView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import {
  isMemberEventHappening,
  memberEventCalendarLink,
  memberEventDayText,
  type ClosestEvent,
} from '@foundation/records';
import { Colors } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import { eventPictureSize } from './eventPicture';
import { CAPTION_GRADIENT, styles } from './MemberEventModal.styles';

/**
 * The caller measures the window and reads the clock, so nothing in here depends on hooks or on
 * the current time.
 */
export interface MemberEventContentProps {
  nextEvent: ClosestEvent;
  /**
   * The same reading that decided whether the sheet is shown, so both answers agree within one
   * render.
   */
  now: number;
  width: number;
  windowHeight: number;
  /**
   * Gets a link that is built from the event at the moment of the press.
   */
  onCalendarBtnPress: (link: string) => void;
  /**
   * Not called with an empty link, since the button is left out then.
   */
  onLinkBtnPress: (link: string) => void;
  /**
   * Prefix for the ids inside: 'eventModal' gives 'eventModal.picture', 'eventModal.day' and so
   * on.
   */
  testID: string;
}

export function MemberEventContent({
  nextEvent,
  now,
  width,
  windowHeight,
  onCalendarBtnPress,
  onLinkBtnPress,
  testID,
}: MemberEventContentProps) {
  const happening = isMemberEventHappening(nextEvent, now);
  // A width of 360 gives a height of 202.5. When the window's height caps the picture, the frame
  // is flatter than 16:9, so the image switches from contain to cover: a 16:9 picture is then
  // cropped instead of leaving empty strips at its sides.
  const picture = eventPictureSize(width, windowHeight);
  // Absent texts become empty strings, so the isEmpty checks decide alone: either text brings up
  // the caption band, and each one draws only its own line.
  const title = nextEvent.title ?? '';
  const description = nextEvent.description ?? '';
  // An empty link drops the whole button. The label falls back to the translated one only for null
  // or undefined, because ?? keeps an empty buttonText as it is.
  const buttonLink = nextEvent.buttonLink ?? '';
  // While the event runs, a line break and a bold "now" are appended in markdown, which is why the
  // TextView showing it has enableMarkdown on.
  const dayText = memberEventDayText(nextEvent);
  // The order inside the picture frame matters: caption and date card are both positioned
  // absolutely, so the later card lies over the caption where they meet on a low picture.
  return (
    <View style={styles.content}>
      <View style={[styles.pictureFrame, { width: picture.width, height: picture.height }]}>
        <ImageView
          testID={`${testID}.picture`}
          imageSrc={nextEvent.coverImage}
          resizeMode={picture.capped ? 'cover' : 'contain'}
          style={{ width: picture.width, height: picture.height, backgroundColor: Colors.white }}
        />
        {!isEmpty(title) || !isEmpty(description) ? (
          <LinearGradient
            colors={CAPTION_GRADIENT}
            style={styles.caption}
            testID={`${testID}.caption`}
          >
            {!isEmpty(title) ? (
              <TextView style={styles.captionTitle} numberOfLines={2} ellipsizeMode="tail">
                {title}
              </TextView>
            ) : null}
            {!isEmpty(description) ? (
              <TextView style={styles.captionText} numberOfLines={5} ellipsizeMode="tail">
                {description}
              </TextView>
            ) : null}
          </LinearGradient>
        ) : null}
        <View style={[styles.dateCard, happening ? styles.happening : null]}>
          <View style={styles.dayTextBox} testID={`${testID}.day`}>
            <TextView enableMarkdown style={styles.dayText} paragraphStyle={styles.paragraph}>
              {happening ? `${dayText}\n**(${t('now')})**` : dayText}
            </TextView>
          </View>
          <Pressable
            testID={`${testID}.calendar`}
            accessibilityRole="link"
            accessibilityLabel={t('add-to-calendar')}
            onPress={() => onCalendarBtnPress(memberEventCalendarLink(nextEvent))}
            style={styles.calendarButton}
          >
            <IconView
              name="calendar-plus"
              type={AppConstants.ICON_SET.MATERIAL_COMMUNITY}
              size={24}
              color={Colors.darkGrey}
            />
          </Pressable>
        </View>
      </View>
      {!isEmpty(buttonLink) ? (
        <Button
          testID={`${testID}.link`}
          mode="text"
          textColor={Colors.primary}
          style={styles.linkButton}
          accessibilityRole="link"
          onPress={() => onLinkBtnPress(buttonLink)}
        >
          {nextEvent.buttonText ?? t('check-detail')}
        </Button>
      ) : null}
    </View>
  );
}
