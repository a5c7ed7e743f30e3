/*
 * Keeps the state of the letter list screen and hands it to a view that does the drawing. The
 * chosen sort and a counter together make the key of a paged read, and each page comes from the
 * letter service through callbacks. The view reports pulls, retries, scrolling and sort choices
 * back, which end up either in the pager or in a new key.
 */
import React, { useState } from 'react';

import { withDefaults } from '@components/common';
import { AppConstants, Routes } from '@foundation/constants';
import { pageFromCallbacks, usePagedList } from '@foundation/paging';
import { isAndroid } from '@foundation/device';
import { showToast } from '@foundation/utils';

import { fanLetterService, type LetterPage } from '../services';
import type { FanLetterRecord, LetterSort } from '../services/FanLetterService.types';
import {
  FAN_LETTER_LIST_PAGE_DISPLAY_NAME,
  FanLetterListPageDefaults,
  type FanLetterListPageProps,
} from './FanLetterListPage.props';
import { FanLetterListPageView } from './FanLetterListPageView';

type LetterCursor = NonNullable<LetterPage['cursor']>;

const describe = (error: unknown): string => {
  // An Error is copied field by field because its name and message are not enumerable: stringified
  // directly, new Error('x') gives '{}'. Stringify throws on a circular value, which the catch
  // turns into plain String text.
  try {
    return JSON.stringify(
      error instanceof Error ? { name: error.name, message: error.message } : error,
    );
  } catch {
    return String(error);
  }
};

/** Every approved letter, most popular or most recent first, paged as the list scrolls. */
export function FanLetterListPage(props: FanLetterListPageProps) {
  const filled = withDefaults(props, FanLetterListPageDefaults);
  const { service = fanLetterService, navigation, setupMenuModal, setOnPressTitle } = filled;
  const [sort, setSort] = useState<LetterSort>('popular');
  // A new sort, even the one already chosen, starts the list over.
  const [generation, setGeneration] = useState(0);

  // From 'popular-0', choosing recent gives 'recent-1' and choosing it again 'recent-2', so the
  // key differs even when the sort does not.
  const paged = usePagedList<FanLetterRecord, LetterCursor>({
    key: `${sort}-${generation}`,
    getId: (letter) => letter.id,
    pageSize: AppConstants.DEFAULT_PAGE_SIZE,
    load: (cursor) =>
      pageFromCallbacks((onSuccess, onError) =>
        service.getLetterPage({
          sort,
          cursor,
          // The service answers with one page object; the pager takes its items and the cursor for
          // the following page as two arguments.
          onSuccess: (page) => onSuccess(page.items, page.cursor),
          onError,
        }),
      ),
    // Android tells of a failed read in a long toast; elsewhere the list stays as it was.
    onError: (error) => {
      if (isAndroid()) showToast(describe(error), 'long');
    },
  });

  const setSorting = (isSortByDate: boolean) => {
    setSort(isSortByDate ? 'recent' : 'popular');
    setGeneration((n) => n + 1);
  };

  // Index 1 means recent and must match the order of the view's options. getData(true) retries the
  // read, getData(false) refreshes it.
  return (
    <FanLetterListPageView
      navigation={navigation}
      route={filled.route}
      loaded={!paged.isLoading}
      failedFirstLoad={paged.failedFirstLoad}
      list={paged.items}
      refreshing={paged.isRefreshing}
      hasMore={paged.hasMore}
      selectedIndex={sort === 'recent' ? 1 : 0}
      getData={(full) => (full ? paged.retry() : paged.refresh())}
      loadMore={paged.loadMore}
      setSorting={setSorting}
      setupMenuModal={setupMenuModal}
      setOnPressTitle={setOnPressTitle}
      onItemPress={(letter) =>
        navigation.navigate(Routes.FanLetterDetail, { id: letter.id, title: letter.title })
      }
    />
  );
}

FanLetterListPage.displayName = FAN_LETTER_LIST_PAGE_DISPLAY_NAME;

export default FanLetterListPage;
