/*
 * Renders the collections page from its props: loading cards first, then the video list with the
 * two collection cards as its header. The sort band lies outside the list, and the add button
 * stays whether or not there are videos. Presses and sort choices go back to the parent through
 * callbacks.
 */
import React from 'react';
import { View } from 'react-native';

import { useCardWidth } from '@components/CardWidth';
import { GradientView } from '@components/GradientView';
import { LoadingCardList } from '@components/LoadingCardList';
import { TextView } from '@components/TextView';
import { t } from '@foundation/i18n';
import { Metrics } from '@foundation/theme';

import { VideoList, VideoSortChooser } from '../components';
import {
  COLLECTION_LIST_PAGE_VIEW_DISPLAY_NAME,
  type CollectionListPageViewProps,
} from './CollectionListPage.props';
import styles from './CollectionListPage.styles';
import { FAB } from './FAB';

/**
 * The space left between the two collection cards.
 */
const GAP = Metrics.doubleBaseMargin;

/** All videos under two collection cards that lead nowhere yet, with the sort and the add button. */
function CollectionListPageView(props: CollectionListPageViewProps) {
  // Stays above the early return so that the hook runs on every render.
  const width = useCardWidth();
  if (!props.loaded) {
    return (
      <View style={[styles.page, styles.loading]} testID="videos.collections.loading">
        <LoadingCardList width={width} height={300} style={styles.loadingCard} />
      </View>
    );
  }

  // Controls two things that belong together, the sort band and the top padding that makes room
  // for it. With an empty list both go, as there is nothing to sort.
  const showSort = props.list.length > 0;
  // Two cards and one gap fill the row exactly: a width of 360 with a gap of 20 gives 170 each.
  const cardWidth = (width - GAP) / 2;
  // Passed to the list as its header, so the cards scroll with the videos. Each title doubles as
  // the React key, so the titles must differ.
  const header = (
    <View style={[styles.cardsRow, { width }]}>
      {['My Collections', 'Liked Collections'].map((title) => (
        <View
          key={title}
          style={[styles.collectionCard, { width: cardWidth }]}
          accessibilityLabel={title}
        >
          <TextView style={styles.collectionCardText}>{title}</TextView>
        </View>
      ))}
    </View>
  );

  return (
    <View style={styles.page} testID="videos.collections">
      <VideoList
        testID="videos.collections.list"
        data={props.list}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        loadMore={props.loadMore}
        isLastPage={props.isLastPage}
        headerView={header}
        contentContainerStyle={
          showSort ? { paddingTop: Metrics.searchbarHeight + Metrics.defaultPadding } : undefined
        }
        onItemPress={props.onItemPress}
        emptyViewBtnPress={props.onReload}
      />
      {showSort ? (
        <GradientView height={Metrics.dropdownHeight} width={undefined} style={styles.sortBand}>
          <VideoSortChooser
            testID="videos.collections.sort"
            style={[styles.sortInput, { width }]}
            selectedIndex={props.selectedIndex}
            setupMenuModal={props.setupMenuModal}
            onSelectSort={props.onSelectSort}
          />
        </GradientView>
      ) : null}
      <FAB
        testID="videos.collections.add"
        accessibilityLabel={t('collection-form-page-title-new')}
        onPress={props.onAddPress}
      />
    </View>
  );
}

CollectionListPageView.displayName = COLLECTION_LIST_PAGE_VIEW_DISPLAY_NAME;

export default CollectionListPageView;
