/*
 * Draws either the loading placeholder or the paged card list, depending on the state it is given.
 * It keeps no state of its own: pull, reload and end-of-list gestures go back to the container
 * through getData and loadMore, and new properties then decide what is drawn.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { useCardWidth } from '@components/CardWidth';
import { LoadFailedView } from '@components/EmptyView';
import LoadingCardList from '@components/LoadingCardList';
import { CardList } from '@screens/news/components/CardList';
import { NEWS_CARD_LIST_PROPS } from '@screens/news/components/HappeningBadge';

import { NEWS_LIST_PAGE_VIEW_DISPLAY_NAME, type NewsListPageViewProps } from './NewsListPage.props';
import { styles } from './NewsListPage.styles';

/** The paged column of news cards. */
function NewsListPageView(props: NewsListPageViewProps) {
  const { loaded, failedFirstLoad, list, refreshing, isLastPage, getData, loadMore, onPressNews } =
    props;
  const width = useCardWidth();
  const onRefresh = useCallback(() => getData(false), [getData]);
  const onReload = useCallback(() => getData(true), [getData]);

  // The failure is tested apart from loaded, so the placeholder stays even if loaded is already
  // true. Otherwise a failed first load would fall through to the card list and show its empty
  // view, as if there were no news.
  if (!loaded || failedFirstLoad) {
    return (
      <View style={styles.placeholder} testID="news.list.placeholder">
        {failedFirstLoad ? <LoadFailedView testID="news.list.failed" onRetry={onReload} /> : null}
        <LoadingCardList
          width={width}
          height={300}
          cardTextHeight={80}
          style={styles.placeholderCard}
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="news.list">
      <CardList
        testID="news.list.cards"
        data={list}
        {...NEWS_CARD_LIST_PROPS}
        refreshing={refreshing}
        onRefresh={onRefresh}
        loadMore={loadMore}
        isLastPage={isLastPage}
        onItemPress={onPressNews}
        emptyViewBtnPress={onReload}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

NewsListPageView.displayName = NEWS_LIST_PAGE_VIEW_DISPLAY_NAME;

export default NewsListPageView;
