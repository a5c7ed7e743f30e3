import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Routes } from '@foundation/constants';
import { getCurrentTimestamp } from '@foundation/date/clock';
import { addLogEvent } from '@foundation/reporting';
import { DEFAULT_APPBAR_HEIGHT, Metrics } from '@foundation/theme';
import { openLink } from '@foundation/utils';
import { getMemberDisplayName, type MemberRecord } from '@screens/members/services/memberRecord';
import type { ClosestEvent } from '@screens/news/components/memberEvent';
import { newsService as appNewsService } from '@screens/news/services';
import {
  isAnnouncementOpen,
  type AnnouncementRecord,
  type HighlightRecord,
} from '@screens/news/services/newsRecords';
import { useHomeTabScreen } from '@shell/HomeTab/useHomeTabScreen';

import {
  EMPTY_FEED,
  HOME_MAIN_TAB_DISPLAY_NAME,
  type HomeFeed,
  type HomeMainTabProps,
} from './HomeMainTab.props';
import { readFeed, takeFeedAhead } from './feedReads';
import HomeMainTabView from './HomeMainTabView';
import { useFeedPart } from './useFeedPart';

const ERROR_PAGE_STYLE = { paddingTop: DEFAULT_APPBAR_HEIGHT + Metrics.doubleBaseMargin };

/** The Home tab: announcement, highlights, the members' closest events and the member carousel. */
function HomeMainTab(props: HomeMainTabProps) {
  const { newsService = appNewsService, navigation, setError } = props;
  useHomeTabScreen(props, {});

  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [feed, setFeed] = useState<HomeFeed>(EMPTY_FEED);
  // The skeleton stays until both the feed's data and its code are in.
  const { feedPart, fetchFeedPart } = useFeedPart();
  // Each load carries its number; the answers of a load that a later one replaced are dropped.
  const generation = useRef(0);
  // The error page's button runs the load that made it.
  const reload = useRef<(full: boolean) => void>(() => undefined);
  const latest = useRef({ newsService, setError });
  useLayoutEffect(() => {
    latest.current = { newsService, setError };
  });
  // The container's error page takes this screen's place; hiding it brings the screen back as a
  // new instance, which loads afresh.
  const retry = useCallback(() => latest.current.setError?.(false), []);

  const load = useCallback(
    (full: boolean) => {
      const mine = ++generation.current;
      const { newsService: service, setError: showError } = latest.current;
      showError?.(false);
      if (full) {
        setLoaded(false);
        // A refresh, like each data answer, asks again for code that failed to arrive.
        fetchFeedPart();
      }

      // The first load takes the reads start-up sent ahead, if any; a refresh reads afresh.
      const { lists, notice } = (!full && takeFeedAhead(service)) || readFeed(service);

      void Promise.all([lists, notice]).then(([listsOutcome, noticeOutcome]) => {
        if (mine !== generation.current) return;
        setRefreshing(false);
        if (!listsOutcome.ok) {
          setLoaded(false);
          latest.current.setError?.(true, {
            onErrorPress: retry,
            errorStyle: ERROR_PAGE_STYLE,
          });
          return;
        }
        fetchFeedPart();
        const [highlights, members] = listsOutcome.value;
        const now = getCurrentTimestamp();
        setFeed((before) => ({
          highlights,
          members,
          // A failed read keeps the notice shown before; a new one shows only inside its window.
          announcement: noticeOutcome.ok
            ? isAnnouncementOpen(noticeOutcome.value, now)
              ? noticeOutcome.value
              : null
            : before.announcement,
        }));
        setLoaded(true);
      });
    },
    [retry, fetchFeedPart],
  );

  useLayoutEffect(() => {
    reload.current = load;
  });

  // The first load; through the ref, so the effect itself sets no state.
  useEffect(() => {
    reload.current(false);
    return () => {
      generation.current += 1;
    };
  }, [load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load(true);
  }, [load]);

  const onPressAnnouncement = useCallback((announcement: AnnouncementRecord) => {
    addLogEvent('home_view_announcement', { title: announcement.title ?? '' });
    void openLink(announcement.link);
  }, []);

  const onPressHighlight = useCallback((highlight: HighlightRecord) => {
    addLogEvent('home_view_highlight', { title: highlight.title ?? '' });
    void openLink(highlight.link);
  }, []);

  const onPressEvent = useCallback((event: ClosestEvent) => {
    addLogEvent('home_view_member_next_event', {
      memberName: getMemberDisplayName(event.memberDetail),
    });
  }, []);

  const onEventCalendar = useCallback((event: ClosestEvent, link: string) => {
    addLogEvent('home_member_event_add_to_calendar', {
      name: getMemberDisplayName(event.memberDetail),
    });
    void openLink(link);
  }, []);

  const onEventLink = useCallback((link: string) => void openLink(link), []);

  const onPressMember = useCallback(
    (member: MemberRecord) =>
      navigation?.navigate(Routes.MemberDetail, { id: member.id, title: member.name ?? '' }),
    [navigation],
  );

  return (
    <HomeMainTabView
      loaded={loaded}
      feedPart={feedPart}
      feed={feed}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onPressAnnouncement={onPressAnnouncement}
      onPressHighlight={onPressHighlight}
      onPressEvent={onPressEvent}
      onPressMember={onPressMember}
      onEventCalendar={onEventCalendar}
      onEventLink={onEventLink}
    />
  );
}

HomeMainTab.displayName = HOME_MAIN_TAB_DISPLAY_NAME;

export default HomeMainTab;
