/*
 * Draws a news item as a scrolling page, with a placeholder until the record is in. The page
 * derives its texts and sizes from the record and the column width, and adds the event section
 * only when the record holds an event date. That section takes one of two forms, depending on
 * whether the event is happening now. Presses and header title changes go out through callbacks;
 * nothing here opens a link or a dialog itself.
 */
import React from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { cardWidthOf, useColumnWidth, wideHeightOf } from '@components/CardWidth';
import { useScrollTitle } from '@components/common';
import IconView from '@components/IconView';
import ImageView from '@components/ImageView';
import LoadingProgress from '@components/LoadingProgress';
import MainActionButton from '@components/MainActionButton';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { getDateString, getDayDifferenceText, isEventHappening } from '@foundation/date';
import { t } from '@foundation/i18n';
import { newsCalendarLink } from '@foundation/records';
import { Colors, Metrics } from '@foundation/theme';
import { isEmpty, replaceNewline } from '@foundation/utils';
import { timestampSeconds, type NewsRecord } from '@screens/news/services/newsRecords';

import { NEWS_DETAIL_VIEW_DISPLAY_NAME, type NewsDetailViewProps } from './NewsDetail.props';
import { styles } from './NewsDetail.styles';

const ICON_SET = AppConstants.ICON_SET;

/**
 * Grey bands roughly in the shape of the page: a cover, two title lines, then three lines of text.
 * With a column of 400, the shorter lines are 0.8 * 400 - 32 = 288 wide and the last one 200. The
 * list is fixed, so the index is a stable key.
 */
function Placeholder({ width }: { width: number }) {
  const content = cardWidthOf(width);
  return (
    <View style={styles.placeholder} testID="news.detail.placeholder">
      <LoadingProgress width={width} height={120} />
      <View style={[styles.placeholderBody, { width: content }]}>
        {[
          [content, 32],
          [0.8 * width - 32, 32],
          [content, 24],
          [0.8 * width - 32, 24],
          [width / 2, 24],
        ].map(([w, h], index) => (
          <LoadingProgress key={index} width={w} height={h} style={styles.placeholderBand} />
        ))}
      </View>
    </View>
  );
}

/**
 * The width applies only to the card of a happening event; the row with the calendar button is
 * sized by its styles.
 */
interface EventSectionProps {
  detail: NewsRecord;
  width: number;
  onPressCalendar: (link: string) => void;
  onPressHappening: (detail: NewsRecord) => void;
}

/**
 * Rendered only for a record whose event date is a non-null object, so the start time below comes
 * from a date that is present.
 */
function EventSection({ detail, width, onPressCalendar, onPressHappening }: EventSectionProps) {
  const start = timestampSeconds(detail.eventDateTime);
  // Only a literal true counts; a missing flag makes the event a timed one.
  const allDay = detail.isAllDay === true;
  // Chooses the form of the section: a pressable card while the event is on, otherwise a row with
  // a calendar button.
  const happening = isEventHappening(detail);
  // The underscores put around this text below are markdown for italics, which is why that
  // TextView enables markdown and takes an italic style: "Tomorrow" is passed as "_Tomorrow_".
  const dayText = getDayDifferenceText(start);
  // Built once and used by both forms, so day and time read the same in each. An all-day event
  // leaves out the time, since its stored hour means nothing to the reader.
  const dates = (
    <View style={styles.dateTexts}>
      <View testID="news.detail.event.day">
        <TextView
          enableMarkdown
          style={styles.dayText}
          italicStyle={styles.dayItalic}
          paragraphStyle={styles.paragraph}
        >
          {`_${dayText}_`}
        </TextView>
      </View>
      {allDay ? null : (
        <TextView style={styles.time} testID="news.detail.event.time">
          {getDateString(start, 'HH:mm')}
        </TextView>
      )}
    </View>
  );
  // The happening card is 80 high, or 60 for an all-day event, which has no time line to fit in.
  // Its mark follows the same flag: "today" for all-day, "now" for timed. The other form builds
  // its calendar link only when pressed, from the title, the start and the all-day flag.
  return (
    <View testID="news.detail.event">
      <TextView style={styles.sectionTitle} accessibilityRole="header">
        {t('news-detail-event-section-title')}
      </TextView>
      {happening ? (
        <Pressable
          testID="news.detail.event.happening"
          accessibilityRole="button"
          onPress={() => onPressHappening(detail)}
          style={({ pressed }) => [
            styles.happeningCard,
            { width, height: allDay ? 60 : 80 },
            pressed ? styles.pressed : null,
          ]}
        >
          <IconView
            name="clock-time-three"
            type={ICON_SET.MATERIAL_COMMUNITY}
            size={24}
            color={Colors.darkGrey}
            containerStyle={styles.happeningIcon}
          />
          {dates}
          <TextView style={styles.happeningMark}>{`(${t(allDay ? 'today' : 'now')})`}</TextView>
        </Pressable>
      ) : (
        <View style={styles.dateRow}>
          {dates}
          <Pressable
            testID="news.detail.event.calendar"
            accessibilityRole="link"
            accessibilityLabel={t('add-to-calendar')}
            onPress={() => onPressCalendar(newsCalendarLink(detail.title, start, allDay))}
            style={styles.calendarButton}
          >
            <IconView
              name="calendar-plus"
              type={ICON_SET.MATERIAL_COMMUNITY}
              size={24}
              color={Colors.darkGrey}
            />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** A news item: cover, title, posting time, content, event section and action button. */
function NewsDetailView(props: NewsDetailViewProps) {
  const { loaded, detail, setTitle, onPressButton, onPressCalendar, onPressHappening } = props;
  const feedWidth = useColumnWidth();
  // The column may be narrower than the window. The content follows the column, while the action
  // button is positioned against the window, so both widths are needed.
  const { width: windowWidth } = useWindowDimensions();
  // The header title starts cleared; only crossings of the threshold change it.
  const scrollTitle = useScrollTitle((shown) => setTitle(shown ? (detail.title ?? '') : ''));

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and loaded changes from false to true during the screen's life.
  if (!loaded) return <Placeholder width={feedWidth} />;

  const title = detail.title ?? '';
  // A value that is not above zero means no known posting time; the "Posted on" line then stays,
  // with an empty date.
  const createdAt = timestampSeconds(detail.createdAt);
  const contentWidth = cardWidthOf(feedWidth);
  // The text alone decides whether the action button shows. A record with a link but no text gets
  // no button here, though its link can still be shared from the header.
  const buttonText = detail.buttonText ?? '';
  // The narrower of window and column, less a margin on both sides. In a window of 1000 with a
  // column of 600, the button is 600 less two margins wide, and its left edge of (1000 - width) /
  // 2 lands at 200 plus one margin, which centres it.
  const buttonWidth = Math.min(windowWidth, feedWidth) - 2 * Metrics.doubleBaseMargin;

  // The action button is a sibling of the ScrollView, not its child, so it keeps its place while
  // the content moves. The event section needs the object check and the null check together,
  // because typeof null is also "object".
  return (
    <View style={styles.page} testID="news.detail">
      <ScrollView
        testID="news.detail.scroll"
        onScroll={scrollTitle.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scrollContent}
      >
        <View style={styles.coverBand}>
          <ImageView
            testID="news.detail.cover"
            // An absent cover shows the stock picture; an empty one the placeholder.
            imageSrc={detail.coverURL === undefined ? AppConstants.DUMMY_IMAGE : detail.coverURL}
            resizeMode="cover"
            style={{ width: feedWidth, height: wideHeightOf(feedWidth) }}
          />
        </View>
        <View style={[styles.body, { width: feedWidth }]}>
          <TextView style={styles.title} accessibilityRole="header" testID="news.detail.title">
            {title}
          </TextView>
          <TextView style={styles.postedOn} testID="news.detail.postedOn">
            {t('posted-on', { dateTime: createdAt > 0 ? getDateString(createdAt) : '' })}
          </TextView>
          <View testID="news.detail.content">
            <TextView enableMarkdown={detail.enableMarkdown === true} style={styles.content}>
              {replaceNewline(detail.content)}
            </TextView>
          </View>
          {typeof detail.eventDateTime === 'object' && detail.eventDateTime !== null ? (
            <EventSection
              detail={detail}
              width={contentWidth}
              onPressCalendar={onPressCalendar}
              onPressHappening={onPressHappening}
            />
          ) : null}
        </View>
      </ScrollView>
      {!isEmpty(buttonText) ? (
        <MainActionButton
          testID="news.detail.button"
          text={buttonText}
          onPress={() => onPressButton(detail.buttonLink ?? '')}
          style={{ width: buttonWidth, left: (windowWidth - buttonWidth) / 2 }}
          contentStyle={{ width: buttonWidth }}
        />
      ) : null}
    </View>
  );
}

NewsDetailView.displayName = NEWS_DETAIL_VIEW_DISPLAY_NAME;

export default NewsDetailView;
