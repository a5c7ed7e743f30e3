/*
 * Shows a live room as a single card with its cover, service mark, live badge and caption, or the
 * shared placeholder while the room loads. The caption's last line is built by nextLiveText as
 * markdown, which the text view then formats. A tap on the card first tells the parent and then
 * opens the room through the device helper. Nothing is stored, so the badge and the schedule are
 * as fresh as the props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, View } from 'react-native';

import { useColumnWidth } from '@components/CardWidth';
import IconView from '@components/IconView';
import ImageView from '@components/ImageView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { getDateString, getDayDifferenceText } from '@foundation/date';
import { openShowroom } from '@foundation/device';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';

import { BlockLoading } from './BlockLoading';
import { RemotePicture } from './RemotePicture';
import { SHOWROOM_ICON_URL } from './serviceIcons';
import { CAPTION_GRADIENT, loadingWidthOf, styles } from './socialBlocks.styles';

/**
 * Height of the gradient behind the caption, half of the card's 240, so the upper half of the
 * cover stays undimmed.
 */
export const SLIDER_TEXT_HEIGHT = 120;
export const SLIDER_HEIGHT = 240;

export interface ShowroomDetailViewProps {
  roomId?: string;
  roomCover?: string;
  roomName?: string;
  showroomUsername?: string;
  followersCount?: number;
  isOnlive?: boolean;
  liveURL?: string;
  /**
   * A missing, zero or negative value means that no live is planned.
   */
  liveSchedule?: number;
  onItemClick?: () => void;
  isLoading?: boolean;
}

/** The "Next Live" line: the day and time in bold, or that there is none yet. */
export function nextLiveText(liveSchedule: unknown): string {
  // The line break after the colon puts the day and time, or the empty notice, on a line of its
  // own.
  const head = `${t('social-section-showroom-next-live')}:\n`;
  // The type is checked as well as the sign, since the parameter is unknown: a schedule that
  // arrives as text is treated as none.
  if (typeof liveSchedule === 'number' && liveSchedule > 0) {
    // The asterisks enclose day and time together, so a start at 19:30 ends in ", 19:30**" and the
    // whole of it turns bold.
    const day = getDayDifferenceText(liveSchedule, 'dddd, D MMMM yyyy');
    return `${head}**${day}, ${getDateString(liveSchedule, 'HH:mm')}**`;
  }
  // Underscores are markdown for italics, which sets the notice apart from a real date.
  return `${head}_${t('social-section-showroom-next-live-empty')}_`;
}

/**
 * Shared by the placeholder and the finished card, so the same mark is seen before and after
 * loading.
 */
const Mark = () => (
  <View style={styles.markCircle}>
    <RemotePicture uri={SHOWROOM_ICON_URL} size={40} />
  </View>
);

/** A member's SHOWROOM room as one card; a tap opens the room. */
export function ShowroomDetailView(props: ShowroomDetailViewProps) {
  // These defaults replace undefined alone; a null or an empty string from the caller would go
  // through unchanged.
  const {
    roomId = '',
    roomCover = AppConstants.DUMMY_IMAGE,
    roomName = '',
    showroomUsername = '',
    followersCount = 0,
    isOnlive = false,
    liveURL,
    liveSchedule,
    onItemClick,
    isLoading = false,
  } = props;
  const width = useColumnWidth();
  if (isLoading) return <BlockLoading mark={<Mark />} testID="members.block.showroom.loading" />;
  // BlockLoading measures its band in the same way, so the width does not jump when the card takes
  // its place.
  const cardWidth = loadingWidthOf(width);
  // The parent hears of the tap before the room is opened, and the opening is not awaited. liveURL
  // may be undefined here.
  const onPress = () => {
    onItemClick?.();
    void openShowroom(roomId, showroomUsername, liveURL);
  };
  return (
    <View style={[styles.block, { width }]} testID="members.block.showroom">
      <Pressable
        style={[styles.card, { width: cardWidth, height: SLIDER_HEIGHT }]}
        onPress={onPress}
        accessibilityRole="link"
        testID="members.block.showroom.card"
      >
        <ImageView
          imageSrc={roomCover}
          resizeMode="cover"
          style={{ ...styles.cardCover, width: cardWidth, height: SLIDER_HEIGHT }}
        />
        <View style={styles.cardMark}>
          <Mark />
        </View>
        {isOnlive ? (
          <View style={styles.liveBadge} testID="members.block.showroom.live">
            <IconView
              name="dot-fill"
              type={AppConstants.ICON_SET.OCTICON}
              color={Colors.errorRed}
              size={18}
            />
            <TextView style={styles.liveText}>{t('social-section-showroom-live-now')}</TextView>
          </View>
        ) : null}
        <LinearGradient
          colors={CAPTION_GRADIENT}
          style={[styles.cardStrip, { height: SLIDER_TEXT_HEIGHT }]}
        />
        <View style={styles.cardTexts}>
          <TextView style={styles.whiteBold} numberOfLines={1} ellipsizeMode="tail">
            {roomName}
          </TextView>
          {followersCount > 0 ? (
            <TextView style={styles.whiteItalic} numberOfLines={1}>
              {`${followersCount} followers`}
            </TextView>
          ) : null}
          <TextView enableMarkdown style={styles.whiteText} paragraphStyle={styles.whiteText}>
            {nextLiveText(liveSchedule)}
          </TextView>
        </View>
      </Pressable>
    </View>
  );
}

ShowroomDetailView.displayName = 'ShowroomDetailView';

export default ShowroomDetailView;
