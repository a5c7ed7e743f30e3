import React, { useCallback } from 'react';

import { Routes } from '@foundation/constants';
import { getCurrentTimestamp } from '@foundation/date/clock';
import { useServiceRead } from '@foundation/loading';
import type { ClosestEvent, MemberRecord } from '@foundation/records';
import { getMemberDisplayName } from '@foundation/records/memberRecord';
import { addLogEvent } from '@foundation/reporting';
import { DEFAULT_APPBAR_HEIGHT, Metrics } from '@foundation/theme';
import { openLink } from '@foundation/utils';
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

  // The skeleton stays until both the feed's data and its code are in.
  const { feedPart, fetchFeedPart } = useFeedPart();
  // The container's error page takes this screen's place; hiding it brings the screen back as a
  // new instance, which loads afresh.
  const retry = useCallback(() => setError?.(false), [setError]);

  const home = useServiceRead<HomeFeed>(
    (onSuccess, onError, kind) => {
      setError?.(false);
      // The first load takes the reads start-up sent ahead, if any; a refresh reads afresh.
      const { lists, notice } =
        (kind === 'first' && takeFeedAhead(newsService)) || readFeed(newsService);
      void Promise.all([lists, notice]).then(([listsOutcome, noticeOutcome]) => {
        if (!listsOutcome.ok) {
          onError(listsOutcome.error);
          return;
        }
        const [highlights, members] = listsOutcome.value;
        const now = getCurrentTimestamp();
        onSuccess({
          highlights,
          members,
          // A failed read keeps the notice shown before; a new one shows only inside its window.
          announcement: noticeOutcome.ok
            ? isAnnouncementOpen(noticeOutcome.value, now)
              ? noticeOutcome.value
              : null
            : (home.data?.announcement ?? null),
        });
      });
    },
    {
      // Each data answer asks again for code that failed to arrive.
      onSuccess: () => fetchFeedPart(),
      onError: () => setError?.(true, { onErrorPress: retry, errorStyle: ERROR_PAGE_STYLE }),
    },
  );
  const { refresh } = home;

  // A pull shows the skeleton until the fresh feed is in.
  const onRefresh = useCallback(() => {
    // A refresh, like each data answer, asks again for code that failed to arrive.
    fetchFeedPart();
    refresh();
  }, [fetchFeedPart, refresh]);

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
      loaded={home.data !== undefined && !home.isRefreshing}
      feedPart={feedPart}
      feed={home.data ?? EMPTY_FEED}
      refreshing={home.isRefreshing}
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
