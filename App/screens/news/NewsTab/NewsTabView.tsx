/*
 * Draws the news tab: a placeholder until the first answer, then a card list with a section title
 * above and a Read More button below. Title, button and empty view each depend on how many news
 * items or members came in. The list does not page; older news is reached through the button, and
 * both kinds of reload go back to the container through getData.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { useCardWidth, useColumnWidth } from '@components/CardWidth';
import LoadingCard from '@components/LoadingCard';
import LoadingProgress from '@components/LoadingProgress';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import { CardList } from '@screens/news/components/CardList';
import { NEWS_CARD_LIST_PROPS } from '@screens/news/components/HappeningBadge';

import { NEWS_TAB_VIEW_DISPLAY_NAME, type NewsTabViewProps } from './NewsTab.props';
import { styles } from './NewsTab.styles';

/**
 * Mirrors the loaded layout, a low bar where the section title goes and two card shapes below it,
 * at the same card width.
 */
function NewsTabPlaceholder() {
  const width = useCardWidth();
  return (
    <View style={styles.placeholder} testID="news.tab.placeholder">
      <LoadingProgress width={width} height={32} />
      <LoadingCard width={width} style={styles.placeholderCard} />
      <LoadingCard width={width} style={styles.placeholderCard} />
    </View>
  );
}

/** The Info tab's news cards, drawn from plain properties. */
function NewsTabView(props: NewsTabViewProps) {
  const { loaded, refreshing, membersList, newsList, getData, onPressNews, onPressReadMore } =
    props;
  const feedWidth = useColumnWidth();
  // A pull keeps the cards and runs the indicator, whereas the empty view's button below asks for
  // a full load, since there are no cards to keep.
  const onRefresh = useCallback(() => getData(false), [getData]);
  const onReload = useCallback(() => getData(true), [getData]);

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on every render.
  if (!loaded) return <NewsTabPlaceholder />;

  // Without news the title is left out, so it never stands above an empty view.
  const hasNews = newsList.length > 0;
  // Fixing isLastPage to true turns off paging and the spinner and lets the footer show. The
  // button needs at least one full page of items: with a page size of 10, 10 items show it and 9
  // do not. Passing undefined as the custom empty view selects the standard one, so the reload
  // button appears only when members are missing too.
  return (
    <View style={styles.page} testID="news.tab">
      <CardList
        testID="news.tab.list"
        data={newsList}
        {...NEWS_CARD_LIST_PROPS}
        refreshing={refreshing}
        onRefresh={onRefresh}
        isLastPage
        contentContainerStyle={styles.listContent}
        headerView={
          hasNews ? (
            <TextView
              accessibilityRole="header"
              style={[styles.sectionTitle, { width: feedWidth }]}
            >
              {t('news-tab-list-section-title')}
            </TextView>
          ) : null
        }
        footerView={
          newsList.length >= AppConstants.DEFAULT_PAGE_SIZE ? (
            <Button
              testID="news.tab.readMore"
              mode="text"
              textColor={Colors.primary}
              style={styles.readMore}
              onPress={onPressReadMore}
            >
              {t('read-more')}
            </Button>
          ) : null
        }
        onItemPress={onPressNews}
        emptyViewBtnPress={onReload}
        // With members but no news the area stays blank.
        customEmptyView={membersList.length > 0 ? <View /> : undefined}
      />
    </View>
  );
}

NewsTabView.displayName = NEWS_TAB_VIEW_DISPLAY_NAME;

export default NewsTabView;
