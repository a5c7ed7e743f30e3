import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { useColumnWidth } from '@components/CardWidth';
import { withDefaults } from '@components/common';
import IconView from '@components/IconView';
import ImageView from '@components/ImageView';
import ModalView from '@components/ModalView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { getCurrentTimestamp } from '@foundation/date';
import { t } from '@foundation/i18n';
import {
  isMemberEventHappening,
  isMemberEventShown,
  memberEventCalendarLink,
  memberEventDayText,
} from '@foundation/records';
import { Colors, DEFAULT_APPBAR_HEIGHT, Metrics } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import {
  MEMBER_EVENT_MODAL_DISPLAY_NAME,
  MemberEventModalDefaults,
  type MemberEventModalProps,
} from './MemberEventModal.props';
import { CAPTION_GRADIENT, styles } from './MemberEventModal.styles';

const PICTURE_RATIO = 720 / 1280;

/** The picture's frame: 16:9 of the width, at most what the window leaves beside the bars. */
export function eventPictureSize(width: number, windowHeight: number) {
  const natural = width * PICTURE_RATIO;
  const cap = windowHeight - DEFAULT_APPBAR_HEIGHT - Metrics.bottomBarHeight - 50;
  const capped = cap > 0 && natural > cap;
  return { width, height: capped ? cap : natural, capped };
}

/** A member's next event in the bottom sheet: picture, caption, day with the calendar button, link. */
export function MemberEventModal(props: MemberEventModalProps) {
  const { isVisible, onHideModal, nextEvent, onCalendarBtnPress, onLinkBtnPress, testID } =
    withDefaults(props, MemberEventModalDefaults);
  const width = useColumnWidth();
  const { height: windowHeight } = useWindowDimensions();
  const now = getCurrentTimestamp();
  const shown = !!nextEvent && isMemberEventShown(nextEvent, now);

  let content: React.ReactElement | null = null;
  if (nextEvent && shown) {
    const happening = isMemberEventHappening(nextEvent, now);
    const picture = eventPictureSize(width, windowHeight);
    const title = nextEvent.title ?? '';
    const description = nextEvent.description ?? '';
    const buttonLink = nextEvent.buttonLink ?? '';
    const dayText = memberEventDayText(nextEvent);
    content = (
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

  return (
    <ModalView visible={isVisible && shown} onHideModal={onHideModal} testID={testID}>
      {content}
    </ModalView>
  );
}

MemberEventModal.displayName = MEMBER_EVENT_MODAL_DISPLAY_NAME;

export default MemberEventModal;
