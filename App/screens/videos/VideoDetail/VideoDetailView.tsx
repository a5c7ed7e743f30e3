/*
 * Draws the loaded video as one scrolling column, with the Watch button and the toast placed
 * outside the scroll area so they stay put. Stored fields pass through small guards first, and a
 * section with nothing to show is left out completely. Presses are handed to the callbacks in the
 * props, so loading, logging and navigation stay with the caller. The only state kept here is
 * whether the description is expanded. The skeleton is a separate component that needs no video
 * data.
 */
import React, { useState } from 'react';
import { ScrollView, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { cardWidthFor, columnWidthFor } from '@components/CardWidth';
import { GRADIENT_DIRECTION, GradientView } from '@components/GradientView';
import { IconView } from '@components/IconView';
import { ImageView } from '@components/ImageView';
import { LikeView } from '@components/LikeView';
import { LoadingProgress } from '@components/LoadingProgress';
import { MainActionButton } from '@components/MainActionButton';
import { RefreshControl } from '@components/RefreshControl';
import { ScreenToast } from '@components/ScreenToast';
import { TextView } from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { getDateString } from '@foundation/date';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import { countSentencesLineHeight } from '@foundation/utils';

import { VIDEO_DETAIL_VIEW_DISPLAY_NAME, type VideoDetailViewProps } from './VideoDetail.props';
import styles from './VideoDetail.styles';
import { COLLAPSE_THRESHOLD } from './videoLinks';

/**
 * An icon name is valid only within its own set, so the name and type passed to IconView have to
 * be changed together.
 */
const { ENTYPO, IONICON, MATERIAL, FONTISTO, MATERIAL_COMMUNITY } = AppConstants.ICON_SET;
/**
 * Applies only to a description long enough to collapse. Otherwise, and once expanded, the limit
 * is 9999 lines, which in practice means no limit.
 */
const COLLAPSED_LINES = 8;
/**
 * Stops of the gradient behind the toggle, from no opacity to full, applied to the page's
 * background colour. While the text is collapsed the toggle lies over its last lines, and the
 * gradient lets them fade into the page instead of being cut off hard.
 */
const TOGGLE_OPACITIES = ['00', 'CC', 'FF'] as const;

/**
 * An entry that isn't a string becomes an empty one instead of being removed, so positions are
 * kept: ['Opening', null] gives ['Opening', '']. The song rows depend on this, because they match
 * titles and time codes by index. Anything that is not an array gives an empty list.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((entry) => (typeof entry === 'string' ? entry : '')) : [];
/**
 * Turns any other type, numbers included, into an empty string. Callers can then test for ''
 * alone, and an object never reaches a text element, where React would throw.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The skeleton while the video loads. */
export function VideoDetailSkeleton() {
  // The hook follows the window, so the bars are sized again after a rotation or a resize.
  const { width } = useWindowDimensions();
  // The picture bar spans the full window and the text bars are cut from this narrower width. With
  // an inner width of 300 they are 300, 240, 300, 240 and 150 wide, which suggests two paragraphs
  // and a short last line.
  const inner = cardWidthFor(width);
  return (
    <View style={styles.skeleton} testID="videos.detail.loading">
      <LoadingProgress width={width} height={120} />
      {[
        [32, inner],
        [32, inner * 0.8],
        [24, inner],
        [24, inner * 0.8],
        [24, inner / 2],
      ].map(([height, barWidth], index) => (
        <LoadingProgress key={index} width={barWidth} height={height} style={styles.skeletonLine} />
      ))}
    </View>
  );
}

/**
 * Shows the text either whole or cut to a few lines with a toggle. Collapsed, the toggle is a 70
 * high strip laid over the bottom of the text; expanded, it becomes a 40 high row below the text,
 * so no line stays covered. A text that does not collapse gets no toggle.
 */
function Description({ description }: { description: string }) {
  // Belongs to this mounted instance, so the text starts collapsed again whenever the component is
  // mounted anew.
  const [expanded, setExpanded] = useState(false);
  // Comes after useState because hooks must run in the same order on every render. Returning null
  // also drops the wrapper, whose minimum height would otherwise leave a gap on the page.
  if (description === '') return null;
  // Decided from the text and the number 40 alone, before any layout, so neither the window's
  // width nor the font size changes the outcome. A text of 400 characters is shown whole and one
  // of 440 collapses. The threshold and COLLAPSED_LINES are separate values: the first decides
  // whether to cut, the second how much remains.
  const collapsible = countSentencesLineHeight(description, 40) > COLLAPSE_THRESHOLD;
  return (
    <View style={styles.description} testID="videos.detail.description">
      <TextView
        style={styles.descriptionText}
        numberOfLines={collapsible && !expanded ? COLLAPSED_LINES : 9999}
      >
        {description}
      </TextView>
      {collapsible ? (
        <View style={expanded ? styles.toggleExpanded : styles.toggleCollapsed}>
          <GradientView
            customColor={Colors.background}
            customOpacities={TOGGLE_OPACITIES}
            direction={GRADIENT_DIRECTION.BOTTOM}
            height={expanded ? 40 : 70}
            width={undefined}
            style={{ justifyContent: 'flex-end' }}
          >
            <TouchableOpacity
              testID="videos.detail.description.toggle"
              accessibilityRole="button"
              style={styles.toggleButton}
              onPress={() => setExpanded(!expanded)}
            >
              <IconView
                name={expanded ? 'chevron-up' : 'chevron-down'}
                type={MATERIAL_COMMUNITY}
                size={18}
              />
              <TextView style={styles.toggleText}>
                {t(expanded ? 'video-detail-show-less' : 'video-detail-show-more')}
              </TextView>
            </TouchableOpacity>
          </GradientView>
        </View>
      ) : null}
    </View>
  );
}

/** One approved video: picture, likes, performers, categories, description, event, artists, songs. */
function VideoDetailView(props: VideoDetailViewProps) {
  const { detail, performers } = props;
  const { width } = useWindowDimensions();
  // Picture and body share this width, so their edges line up. The picture's height is 0.5625 of
  // it, a 16:9 frame: 400 wide gives 225 high.
  const contentWidth = columnWidthFor(width);
  // An empty name hides the entire event card, its date included. The screen derives the name for
  // the event list by the same rule, so the card can't be pressed without a name.
  const eventName = text(detail.eventName);
  // Empty names can be dropped here because no other list is matched to this one by position. Each
  // name left serves as the row's key, its label and the value passed on when pressed.
  const featList = textList(detail.featList).filter((name) => name !== '');
  // Not filtered, unlike the artists: removing an entry would shift the titles after it onto the
  // wrong time codes.
  const songTitles = textList(detail.songTitleList);
  // An empty code is a valid entry that only hides the play icon of its row. With ['', '3:25'] the
  // first song has no icon and the second has one, while both titles can still be pressed.
  const timeCodes = textList(detail.songTimecodeList);
  // Rows pair title and code by index, so lists of unequal length can't be matched and the card is
  // left out rather than showing wrong times. Two titles with one code hide it, and so does one
  // title with none; two with two show it, even if some codes are empty.
  const showSongs = songTitles.length > 0 && songTitles.length === timeCodes.length;
  // The date may be missing, in which case the card shows the event's name alone. The later check
  // is for a number and not for a truthy value, so 0 would still be printed as a date.
  const eventSeconds = detail.eventDate?._seconds;

  return (
    <View style={styles.page} testID="videos.detail">
      <ScrollView
        testID="videos.detail.scroll"
        contentContainerStyle={styles.scrollContent}
        onScroll={props.onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
        }
      >
        <ImageView
          testID="videos.detail.picture"
          imageSrc={text(detail.thumbnailURL) || AppConstants.DUMMY_IMAGE}
          width={contentWidth}
          height={0.5625 * contentWidth}
          resizeMode="cover"
          style={styles.picture}
        />
        <View style={[styles.body, { width: contentWidth }]}>
          <View style={styles.titleRow}>
            <TextView style={styles.title} testID="videos.detail.title">
              {text(detail.title)}
            </TextView>
            <LikeView
              testID="videos.detail.like"
              isLiked={props.isLiked}
              likesCount={props.likesCount}
              likeLoading={props.likeLoading}
              onLikePressed={props.onLikePressed}
            />
          </View>

          {performers.length > 0 ? (
            <View testID="videos.detail.performers">
              <TextView style={styles.sectionLabel}>{t('video-detail-performer-label')}</TextView>
              {performers.map((tag) => (
                <TouchableOpacity
                  key={tag._id}
                  testID={`videos.detail.performer.${tag._id}`}
                  accessibilityRole="button"
                  accessibilityLabel={tag._id}
                  style={styles.performerRow}
                  onPress={() => props.onPerformerPress(tag)}
                >
                  <ImageView imageSrc={tag.memberAvatar ?? ''} style={styles.avatar} />
                  <TextView style={styles.performerName}>{tag._id}</TextView>
                </TouchableOpacity>
              ))}
            </View>
          ) : null}

          {detail.categoryNames.length > 0 ? (
            <View testID="videos.detail.categories">
              <TextView style={styles.sectionLabel}>{t('video-detail-categories-label')}</TextView>
              <View style={styles.chips}>
                {detail.categoryNames.map((name) => (
                  <TouchableOpacity
                    key={name}
                    testID={`videos.detail.category.${name}`}
                    accessibilityRole="button"
                    accessibilityLabel={name}
                    style={styles.chip}
                    onPress={() => props.onCategoryPress(name)}
                  >
                    <TextView style={styles.chipText}>{name}</TextView>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          ) : null}

          <Description description={text(detail.description)} />

          {eventName !== '' ? (
            <TouchableOpacity
              testID="videos.detail.event"
              accessibilityRole="button"
              style={[styles.card, styles.eventRow]}
              onPress={props.onEventPress}
            >
              <IconView name="shop" type={ENTYPO} size={24} />
              <View style={styles.eventTexts}>
                <TextView style={styles.eventLabel}>{t('video-detail-event-text')}</TextView>
                <TextView style={styles.eventName}>{eventName}</TextView>
                {typeof eventSeconds === 'number' ? (
                  <TextView style={styles.eventDate}>
                    {getDateString(eventSeconds, 'D MMMM yyyy')}
                  </TextView>
                ) : null}
              </View>
            </TouchableOpacity>
          ) : null}

          {featList.length > 0 ? (
            <View style={styles.card} testID="videos.detail.feat">
              <View style={styles.cardHeading}>
                <IconView name="people" type={IONICON} size={20} />
                <TextView style={styles.cardHeadingText}>
                  {t('video-detail-feat-list-text')}
                </TextView>
              </View>
              {featList.map((name) => (
                <TouchableOpacity
                  key={name}
                  testID={`videos.detail.feat.${name}`}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  style={styles.listRow}
                  onPress={() => props.onFeatPress(name)}
                >
                  <TextView style={styles.listRowText}>{name}</TextView>
                  <IconView name="chevron-small-right" type={ENTYPO} size={20} />
                </TouchableOpacity>
              ))}
            </View>
          ) : null}

          {showSongs ? (
            <View style={styles.card} testID="videos.detail.songs">
              <View style={styles.cardHeading}>
                <IconView name="queue-music" type={MATERIAL} size={20} />
                <TextView style={styles.cardHeadingText}>
                  {t('video-detail-song-list-text')}
                </TextView>
              </View>
              {songTitles.map((title, index) => (
                <View key={`${title}-${index}`} style={styles.listRow}>
                  <TouchableOpacity
                    style={{ flex: 1 }}
                    testID={`videos.detail.song.${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={title}
                    onPress={() => props.onSongPress(title)}
                  >
                    <TextView style={styles.listRowText}>{title}</TextView>
                  </TouchableOpacity>
                  {timeCodes[index] !== '' ? (
                    <TouchableOpacity
                      style={styles.rowIcon}
                      testID={`videos.detail.song.${index}.play`}
                      accessibilityRole="link"
                      accessibilityLabel={`${title} ${timeCodes[index]}`}
                      onPress={() => props.onTimeCodePress(title, timeCodes[index])}
                    >
                      <IconView name="play" type={FONTISTO} size={18} />
                    </TouchableOpacity>
                  ) : null}
                  {detail.isOther === true ? null : (
                    <TouchableOpacity
                      style={styles.rowIcon}
                      testID={`videos.detail.song.${index}.search`}
                      accessibilityRole="button"
                      accessibilityLabel={title}
                      onPress={() => props.onSongPress(title)}
                    >
                      <IconView name="search" type={FONTISTO} size={20} />
                    </TouchableOpacity>
                  )}
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
      <MainActionButton
        testID="videos.detail.watch"
        text={t('video-detail-action-button')}
        onPress={props.onWatchPress}
      />
      <ScreenToast
        toast={props.toast}
        onHidden={props.onToastHidden}
        aboveActionButton
        testID="videos.detail.toast"
      />
    </View>
  );
}

// Sets the name explicitly from the shared constant, so React's tools and warnings show it even if
// the function itself is renamed.
VideoDetailView.displayName = VIDEO_DETAIL_VIEW_DISPLAY_NAME;

export default VideoDetailView;
