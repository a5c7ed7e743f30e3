/*
 * Joins the news service to the list view. The paging hook holds the items, the cursor and the
 * loading flags and asks the service for each page; this component turns that state into the
 * view's properties and adds navigation to a news item. Load failures reach the view as a flag,
 * and on Android also as a toast.
 */
import React, { useCallback } from 'react';

import { AppConstants, Routes } from '@foundation/constants';
import { isAndroid } from '@foundation/device';
import { usePagedList } from '@foundation/paging';
import { showToast } from '@foundation/utils';
import { newsService as appNewsService } from '@screens/news/services';
import type { NewsCursor } from '@screens/news/services';
import type { NewsRecord } from '@screens/news/services/newsRecords';

import { NEWS_LIST_PAGE_DISPLAY_NAME, type NewsListPageProps } from './NewsListPage.props';
import NewsListPageView from './NewsListPageView';

const idOf = (news: NewsRecord) => news.id;

/**
 * An Error is reduced to its message first, because JSON.stringify would write a plain Error as
 * {}. It returns undefined for undefined, hence the empty text, and throws on a circular value,
 * where String takes over.
 */
const failureText = (error: unknown): string => {
  try {
    return JSON.stringify(error instanceof Error ? { message: error.message } : error) ?? '';
  } catch {
    return String(error);
  }
};

/** Every news item, newest first, a page at a time. */
function NewsListPage(props: NewsListPageProps) {
  const { newsService = appNewsService, navigation, route } = props;

  const paged = usePagedList<NewsRecord, NewsCursor>({
    load: (cursor, onSuccess, onError) => newsService.getNewsPage({ cursor, onSuccess, onError }),
    getId: idOf,
    pageSize: AppConstants.DEFAULT_PAGE_SIZE,
    onError: (error) => {
      if (isAndroid()) showToast(failureText(error), 'long');
    },
  });
  const { refresh, retry } = paged;

  // A full load goes through retry, which brings the placeholder back; a pull goes through
  // refresh, which keeps the cards in place.
  const getData = useCallback((full: boolean) => (full ? retry() : refresh()), [refresh, retry]);
  const onPressNews = useCallback(
    (news: NewsRecord) =>
      navigation?.navigate(Routes.NewsDetail, { id: news.id, title: news.title ?? '' }),
    [navigation],
  );

  return (
    <NewsListPageView
      navigation={navigation}
      route={route}
      loaded={!paged.isLoading}
      failedFirstLoad={paged.failedFirstLoad}
      list={paged.items}
      refreshing={paged.isRefreshing}
      isLastPage={!paged.hasMore}
      getData={getData}
      loadMore={paged.loadMore}
      onPressNews={onPressNews}
    />
  );
}

NewsListPage.displayName = NEWS_LIST_PAGE_DISPLAY_NAME;

export default NewsListPage;
