/*
 * Loads videos page by page and lists them under two static cards, with a sort menu on top and an
 * add button. The chosen order is the one piece of local state: it selects the key of the paged
 * list and the order asked of the service. Pages come back through callbacks that are adapted for
 * the paging hook, whose state then decides between loading cards and the list.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { DropdownSelectInput } from '@components/DropdownSelectInput';
import { GradientView } from '@components/GradientView';
import { LoadingCardList } from '@components/LoadingCardList';
import { TextView } from '@components/TextView';
import { Routes } from '@foundation/constants';
import { isAndroid } from '@foundation/device';
import { t } from '@foundation/i18n';
import { navigateKeyed } from '@foundation/navigation';
import { pageFromCallbacks, usePagedList } from '@foundation/paging';
import { Metrics } from '@foundation/theme';
import { showToast } from '@foundation/utils';

import { useCardWidth, VideoList } from '../components';
import { videoService as appVideoService, VIDEO_PAGE_SIZE, type ListedVideo } from '../services';
import {
  COLLECTION_LIST_PAGE_DISPLAY_NAME,
  type CollectionListPageProps,
} from './CollectionListPage.props';
import styles from './CollectionListPage.styles';
import { FAB } from './FAB';

/**
 * Space left between the two cards; the card width below is computed from it.
 */
const GAP = Metrics.doubleBaseMargin;

/** The unfinished collections page: all videos, two collection cards that lead nowhere yet, an add button. */
function CollectionListPage(props: CollectionListPageProps) {
  const { videoService = appVideoService, navigation } = props;
  const [isSortByDate, setIsSortByDate] = useState(true);
  const width = useCardWidth();
  // Lets a page load use the tag names and performer details of the newest props at the moment it
  // runs.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Each order has its own key, so the pages of 'recent' and 'popular' are told apart.
  const paged = usePagedList<ListedVideo>({
    key: isSortByDate ? 'recent' : 'popular',
    getId: (video) => video.id,
    pageSize: VIDEO_PAGE_SIZE,
    // The first page has no cursor, and the service is then given null as its last item. A null
    // tag applies no tag to the query, so the page shows all videos.
    load: (cursor) =>
      pageFromCallbacks<ListedVideo>((onSuccess, onError) =>
        videoService.getVideosFromTag({
          tag: null,
          isSortByDate,
          lastItem: (cursor ?? null) as never,
          performerDetails: latest.current.performerDetails,
          getTagCategoryName: latest.current.getTagCategoryName,
          onSuccess,
          onError,
        }),
      ),
    onError: (error) => {
      // The toast with the error text appears on Android only.
      if (isAndroid()) showToast(JSON.stringify(error), 'long');
    },
  });

  // Stays below the hooks above: returning earlier would change their number between renders,
  // which React forbids.
  if (paged.isLoading) {
    return (
      <View style={[styles.page, styles.loading]} testID="videos.collections.loading">
        <LoadingCardList width={width} height={300} style={styles.loadingCard} />
      </View>
    );
  }

  // An empty list has nothing to sort. Without the band, the list also drops the top padding that
  // makes room for it.
  const showSort = paged.items.length > 0;
  // The gap is taken off before halving: with a width of 360 and a gap of 20, each card is 170
  // wide, and the row's space-between layout leaves the 20 in the middle.
  const cardWidth = (width - GAP) / 2;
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

  // The list is also reported as being on its last page after a failed first load, since there is
  // no page to continue from. The empty view's button retries instead.
  return (
    <View style={styles.page} testID="videos.collections">
      <VideoList
        testID="videos.collections.list"
        data={paged.items}
        refreshing={paged.isRefreshing}
        onRefresh={paged.refresh}
        loadMore={paged.loadMore}
        isLastPage={!paged.hasMore || paged.failedFirstLoad}
        headerView={header}
        contentContainerStyle={
          showSort ? { paddingTop: Metrics.searchbarHeight + Metrics.defaultPadding } : undefined
        }
        onItemPress={(video) =>
          navigateKeyed(navigation, Routes.VideoDetail, video.id, {
            id: video.id,
            title: video.title,
          })
        }
        emptyViewBtnPress={paged.retry}
      />
      {showSort ? (
        <GradientView height={Metrics.dropdownHeight} width={undefined} style={styles.sortBand}>
          <DropdownSelectInput
            testID="videos.collections.sort"
            style={[styles.sortInput, { width }]}
            title="Videos"
            options={[
              { title: t('list-sort-popular-title') },
              { title: t('list-sort-recent-title') },
            ]}
            selectedIndex={isSortByDate ? 1 : 0}
            setupMenuModal={props.setupMenuModal}
            onSelectMenu={(_option, index) => {
              // Index 1 is the recent order and index 0 the popular one. With the recent order
              // active, choosing 1 compares true with true and loads again; choosing 0 compares
              // false with true and switches the state, which changes the list's key.
              if ((index === 1) === isSortByDate) paged.retry();
              else setIsSortByDate(index === 1);
            }}
          />
        </GradientView>
      ) : null}
      <FAB
        testID="videos.collections.add"
        accessibilityLabel={t('collection-form-page-title-new')}
        onPress={() => navigation.navigate(Routes.CollectionForm)}
      />
    </View>
  );
}

CollectionListPage.displayName = COLLECTION_LIST_PAGE_DISPLAY_NAME;

export default CollectionListPage;
