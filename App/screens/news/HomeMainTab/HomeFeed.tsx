// The feed the Home tab shows once its data is there. The browser fetches this code when the tab
// mounts, beside the feed's reads; until both are in, the tab's skeleton stands in its place.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { useCardWidth, useColumnWidth } from '@components/CardWidth';
import { EventDetailCard } from '@components/EventDetailCard';
import GradientView, { GRADIENT_TYPE } from '@components/GradientView';
import IconView from '@components/IconView';
import { MemberEventModal } from '@components/MemberEventModal';
import { RefreshControl } from '@components/RefreshControl';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { getCurrentTimestamp } from '@foundation/date';
import { t } from '@foundation/i18n';
import { closestEvents, type ClosestEvent } from '@foundation/records';
import { markFirstContentDrawn } from '@foundation/startup';
import { Colors, DEFAULT_APPBAR_HEIGHT } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';
import { HighlightSlider } from '@screens/news/components/HighlightSlider';
import { NewsSlider } from '@screens/news/components/NewsSlider';
import type { AnnouncementRecord } from '@screens/news/services/newsRecords';

import { styles } from './HomeFeed.styles';
import { HOME_FEED_DISPLAY_NAME, type HomeFeedProps } from './HomeMainTab.props';

/**
 * Draws the notice in one of two frames around the same body: a plain view when it has no link, a
 * pressable one with a chevron when it has. Both frames carry the same testID, so a test finds the
 * card either way.
 */
function AnnouncementCard({
  announcement,
  onPress,
}: {
  announcement: AnnouncementRecord;
  onPress: (announcement: AnnouncementRecord) => void;
}) {
  const width = useCardWidth();
  // Decides three things together: the chevron, the link role for screen readers, and whether a
  // press does anything. Keep them on this one value, or a card could look like a link and not act
  // as one.
  const hasLink = !isEmpty(announcement.link);
  const body = (
    <>
      <View style={styles.announcementText}>
        <TextView enableMarkdown style={styles.announcementBody} paragraphStyle={styles.paragraph}>
          {announcement.title ?? ''}
        </TextView>
      </View>
      {hasLink ? (
        <IconView
          name="chevron-thin-right"
          type={AppConstants.ICON_SET.ENTYPO}
          size={16}
          color={Colors.darkGrey}
        />
      ) : null}
    </>
  );
  if (!hasLink) {
    return (
      <View style={[styles.announcement, { width }]} testID="home.announcement">
        {body}
      </View>
    );
  }
  // The title is written in markdown, so its marks are stripped for the spoken label: "**Welcome**
  // home" is read as "Welcome home". The replacement removes the characters * _ # ` wherever they
  // stand, also inside a word.
  return (
    <Pressable
      testID="home.announcement"
      accessibilityRole="link"
      accessibilityLabel={(announcement.title ?? '').replace(/[*_#`]/g, '')}
      onPress={() => onPress(announcement)}
      style={({ pressed }) => [styles.announcement, { width }, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

/** The loaded feed, drawn from plain properties; the event modal is its own state. */
function HomeFeed(props: HomeFeedProps) {
  // The feed and the refreshing flag belong to the parent. Pulling down only calls onRefresh, and
  // new content arrives as new properties.
  const {
    feed,
    refreshing,
    onRefresh,
    onPressAnnouncement,
    onPressHighlight,
    onPressEvent,
    onPressMember,
    onEventCalendar,
    onEventLink,
  } = props;
  // The event the modal shows, kept apart from its visibility. Hiding the modal changes only
  // modalVisible, so the event stays set and the modal keeps its content while it closes. Until a
  // first press it is null, and the calendar callback does nothing.
  const [chosen, setChosen] = useState<ClosestEvent | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const feedWidth = useColumnWidth();
  // Two widths are in use: the section title follows the column's width, while the shade under the
  // app bar spans the whole window.
  const { width: windowWidth } = useWindowDimensions();
  // what a start put off until the first screen was drawn may go now
  useEffect(markFirstContentDrawn, []);

  // The three parts are drawn independently, each left out when it is null or empty, so an empty
  // feed is an empty scroll column. The events have no list of their own in the feed: they are
  // worked out from the members.
  const { announcement, highlights, members } = feed;
  // Tested against the clock at each drawing; no timer redraws when an event ends.
  const events = closestEvents(members, getCurrentTimestamp());

  // The order of the siblings matters: the shade comes after the scroll view and therefore lies
  // over it, and pointerEvents "none" lets touches through to the content below. Event cards are
  // keyed by member id, or by title when there is none, so events without a member id need
  // different titles.
  return (
    <View style={styles.page} testID="home.main">
      <MemberEventModal
        testID="home.eventModal"
        isVisible={modalVisible}
        nextEvent={chosen}
        onHideModal={() => setModalVisible(false)}
        onCalendarBtnPress={(link) => chosen && onEventCalendar(chosen, link)}
        onLinkBtnPress={onEventLink}
      />
      <ScrollView
        testID="home.scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {announcement ? (
          <AnnouncementCard announcement={announcement} onPress={onPressAnnouncement} />
        ) : null}
        {highlights.length > 0 ? (
          <View style={styles.highlights}>
            <HighlightSlider
              testID="home.highlights"
              data={highlights}
              onItemPress={onPressHighlight}
            />
          </View>
        ) : null}
        {events.length > 0 ? (
          <View style={styles.events} testID="home.events">
            <TextView
              accessibilityRole="header"
              style={[styles.sectionTitle, { width: feedWidth }]}
            >
              {t('member-detail-next-event-text')}
            </TextView>
            {events.map((event) => (
              <EventDetailCard
                key={event.memberDetail?.id ?? event.title}
                testID={`home.event.${event.memberDetail?.id ?? ''}`}
                nextEvent={event}
                style={styles.eventCard}
                onPress={() => {
                  // The parent is told first, then the modal is filled and shown. React batches
                  // the two state changes of a press into one drawing, so the modal does not
                  // appear with the previous event in it.
                  onPressEvent(event);
                  setChosen(event);
                  setModalVisible(true);
                }}
              />
            ))}
          </View>
        ) : null}
        {members.length > 0 ? (
          <NewsSlider
            testID="home.members"
            data={members}
            headerTitle={t('home-main-tab-member-slider-section-title')}
            onItemPress={onPressMember}
          />
        ) : null}
      </ScrollView>
      {/* Keeps the transparent app bar readable over scrolled content; takes no touches. */}
      <View pointerEvents="none" style={[styles.topShade, { height: DEFAULT_APPBAR_HEIGHT }]}>
        <GradientView
          type={GRADIENT_TYPE.DARK}
          height={DEFAULT_APPBAR_HEIGHT}
          width={windowWidth}
        />
      </View>
    </View>
  );
}

// The name comes from the properties file, which holds no drawing code, so other code can refer to
// it without loading this component.
HomeFeed.displayName = HOME_FEED_DISPLAY_NAME;

/**
 * Its properties are HomeFeedProps, so the component fits the HomeFeedPart type through which the
 * tab's view receives it, or null until it has arrived.
 */
export default HomeFeed;
