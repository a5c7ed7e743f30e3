/*
 * Loads members and news through a news service and hands them, with two loading flags, to a view
 * that draws them. Each load takes a number from a shared counter, and its answer counts only
 * while that number is the newest. The view calls the same loader back for a pull or a reload,
 * while a failure goes to the container through setError.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Routes } from '@foundation/constants';
import type { MemberRecord } from '@screens/members/services/memberRecord';
import { newsService as appNewsService } from '@screens/news/services';
import type { NewsRecord } from '@screens/news/services/newsRecords';
import { useHomeTabScreen } from '@shell/HomeTab/useHomeTabScreen';

import { NEWS_TAB_DISPLAY_NAME, type NewsTabProps } from './NewsTab.props';
import NewsTabView from './NewsTabView';

/** The Info tab: the newest news items, with the happening badges. */
function NewsTab(props: NewsTabProps) {
  const { newsService = appNewsService, navigation } = props;
  useHomeTabScreen(props, { titleKey: 'home-tab-news-title' });

  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [membersList, setMembersList] = useState<MemberRecord[]>([]);
  const [newsList, setNewsList] = useState<NewsRecord[]>([]);
  // Number of the newest load. If load 1 is still waiting when load 2 starts, the counter is 2 and
  // load 1's late answer is dropped.
  const generation = useRef(0);
  const reload = useRef<(full: boolean) => void>(() => undefined);
  // Lets getData reach the current setError without depending on it; as a dependency, a changed
  // setError would make a new getData and start another load.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The container's error page takes this screen's place; hiding it brings the screen back as a
  // new instance, which loads afresh.
  const retry = useCallback(() => latest.current.setError?.(false), []);

  const getData = useCallback(
    (full: boolean) => {
      const mine = ++generation.current;
      latest.current.setError?.(false);
      if (full) setLoaded(false);
      else setRefreshing(true);
      newsService.getMembersAndNews({
        onSuccess: (members, news) => {
          if (mine !== generation.current) return;
          setMembersList(members);
          setNewsList(news);
          setLoaded(true);
          setRefreshing(false);
        },
        onError: () => {
          if (mine !== generation.current) return;
          setRefreshing(false);
          setLoaded(false);
          latest.current.setError?.(true, { onErrorPress: retry });
        },
      });
    },
    [newsService, retry],
  );

  // Layout effects run before the load effect below, so reload.current already holds this render's
  // getData there.
  useLayoutEffect(() => {
    reload.current = getData;
  });

  // The first load; through the ref, so the effect itself sets no state.
  useEffect(() => {
    reload.current(false);
    // Makes pending answers stale, both on unmount and when a changed service gives a new getData.
    return () => {
      generation.current += 1;
    };
  }, [getData]);

  const onPressNews = useCallback(
    (news: NewsRecord) =>
      navigation?.navigate(Routes.NewsDetail, { id: news.id, title: news.title ?? '' }),
    [navigation],
  );
  const onPressReadMore = useCallback(
    () => navigation?.navigate(Routes.NewsListPage),
    [navigation],
  );

  return (
    <NewsTabView
      loaded={loaded}
      refreshing={refreshing}
      membersList={membersList}
      newsList={newsList}
      getData={getData}
      onPressNews={onPressNews}
      onPressReadMore={onPressReadMore}
    />
  );
}

NewsTab.displayName = NEWS_TAB_DISPLAY_NAME;

export default NewsTab;
