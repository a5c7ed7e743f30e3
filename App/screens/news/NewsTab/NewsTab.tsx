/*
 * Loads members and news in one read and hands them to the tab's view. A failed read raises the
 * container's error page through setError, and the page's button lowers it again. A pull from the
 * view refreshes behind the visible list, while a full reload returns to the placeholder.
 */
import React, { useCallback } from 'react';

import { Routes } from '@foundation/constants';
import { useServiceRead } from '@foundation/loading';
import type { MemberRecord } from '@foundation/records';
import { newsService as appNewsService } from '@screens/news/services';
import type { NewsRecord } from '@screens/news/services/newsRecords';
import { useHomeTabScreen } from '@shell/HomeTab/useHomeTabScreen';

import { NEWS_TAB_DISPLAY_NAME, type NewsTabProps } from './NewsTab.props';
import NewsTabView from './NewsTabView';

/**
 * One shared array keeps the fallback lists identical between renders, where a fresh [] would look
 * like changed data each time.
 */
const NONE: never[] = [];

/** The Info tab: the newest news items, with the happening badges. */
function NewsTab(props: NewsTabProps) {
  const { newsService = appNewsService, navigation } = props;
  useHomeTabScreen(props, { titleKey: 'home-tab-news-title' });

  // The container's error page takes this screen's place; hiding it brings the screen back as a
  // new instance, which loads afresh.
  const { setError } = props;
  const retry = useCallback(() => setError?.(false), [setError]);

  const feed = useServiceRead<{ members: MemberRecord[]; news: NewsRecord[] }>(
    (onSuccess, onError) => {
      // A new load starts by taking down any error page left by an earlier one.
      props.setError?.(false);
      newsService.getMembersAndNews({
        // The two answers are packed into one value, so the feed's data is undefined until both
        // lists are there.
        onSuccess: (members, news) => onSuccess({ members, news }),
        onError,
      });
    },
    { onError: () => setError?.(true, { onErrorPress: retry }) },
  );
  // The hook's retry is renamed because retry above already names the error page's button handler,
  // which does not load by itself.
  const { retry: readAgain, refresh } = feed;
  /** True reloads with the placeholder. */
  const getData = useCallback(
    (full: boolean) => (full ? readAgain() : refresh()),
    [readAgain, refresh],
  );

  const onPressNews = useCallback(
    (news: NewsRecord) =>
      navigation?.navigate(Routes.NewsDetail, { id: news.id, title: news.title ?? '' }),
    [navigation],
  );
  const onPressReadMore = useCallback(
    () => navigation?.navigate(Routes.NewsListPage),
    [navigation],
  );

  // The view counts as loaded once data exists, not when a request ends, so an empty answer still
  // leaves the placeholder for the empty view.
  return (
    <NewsTabView
      loaded={feed.data !== undefined}
      refreshing={feed.isRefreshing}
      membersList={feed.data?.members ?? NONE}
      newsList={feed.data?.news ?? NONE}
      getData={getData}
      onPressNews={onPressNews}
      onPressReadMore={onPressReadMore}
    />
  );
}

NewsTab.displayName = NEWS_TAB_DISPLAY_NAME;

export default NewsTab;
