/*
 * Draws the list page in one of two layouts. A plain page has a fixed sort band above the list; a
 * performer's page has a cover header that scrolls with the list, an inline chooser inside it, and
 * a floating copy of the chooser that fades in once the cover is out of the way. The page
 * component decides when the floating one shows, and this code animates it. Until the first page
 * has arrived, loading cards replace everything.
 */
import React, { useEffect, useState } from 'react';
import { Animated, View, useWindowDimensions } from 'react-native';

import { useCardWidth } from '@components/CardWidth';
import { USE_NATIVE_DRIVER } from '@components/common';
import { LoadFailedView } from '@components/EmptyView';
import { GradientView } from '@components/GradientView';
import { ImageView } from '@components/ImageView';
import { LoadingCardList } from '@components/LoadingCardList';
import { TextView } from '@components/TextView';
import { t } from '@foundation/i18n';
import { Metrics } from '@foundation/theme';

import { VideoList, VideoSortChooser } from '../components';
import {
  VIDEO_LIST_PAGE_VIEW_DISPLAY_NAME,
  type VideoListPageViewProps,
} from './VideoListPage.props';
import styles, { APPBAR_HEIGHT, COVER_SHADE } from './VideoListPage.styles';

const FADE_MS = 500;

/**
 * Shared by the inline and the floating chooser, so both show the same selected index and report
 * to the same handler. Only the width and the test id are set by the place of use.
 */
function SortChooser(props: VideoListPageViewProps & { width: number; testID: string }) {
  return (
    <VideoSortChooser
      testID={props.testID}
      style={[styles.sortInput, { width: props.width }]}
      selectedIndex={props.selectedIndex}
      setupMenuModal={props.setupMenuModal}
      onSelectSort={props.onSelectSort}
    />
  );
}

/** A paged list of videos with its sort chooser; a performer's page has a cover header. */
function VideoListPageView(props: VideoListPageViewProps) {
  const { list, loaded, isPerformer, performerDetail, disableSorting, showFloatingSort } = props;
  const { width: windowWidth } = useWindowDimensions();
  const cardWidth = useCardWidth();
  // The same 9 to 16 factor is used by the page to decide when the cover has been scrolled past,
  // so the two must change together: at a width of 400 both count 225.
  const coverHeight = 0.5625 * windowWidth;
  // The initializer runs once, so one animated value lives through all renders. It starts hidden
  // on a performer's page, where the inline chooser is in view first, and fully visible elsewhere.
  const [floatingOpacity] = useState(() => new Animated.Value(isPerformer ? 0 : 1));

  // Fades towards the newest flag whenever it changes. On a plain page the effect leaves at once
  // and the band keeps its opacity of 1.
  useEffect(() => {
    if (!isPerformer) return;
    Animated.timing(floatingOpacity, {
      toValue: showFloatingSort ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [floatingOpacity, isPerformer, showFloatingSort]);

  // Stays below the hooks above, which have to run on every render whether or not the list has
  // loaded.
  if (!loaded) {
    return (
      <View style={[styles.page, styles.loading]} testID="videos.listPage.loading">
        <LoadingCardList width={cardWidth} height={300} style={styles.loadingCard} />
      </View>
    );
  }

  // Passed to the list as its header, so the cover and the inline chooser scroll away with the
  // cards. Performer details are optional here: without them the name and the image sources are
  // empty strings and the layout still stands.
  const performerHeader = isPerformer ? (
    <View style={styles.performerHeader} testID="videos.listPage.performer">
      <View>
        <ImageView
          imageSrc={performerDetail?.coverURL ?? ''}
          width={windowWidth}
          height={coverHeight}
          resizeMode="cover"
        />
        <View style={[styles.coverShade, { width: windowWidth }]}>
          <GradientView customColors={COVER_SHADE} width={windowWidth} height={100} />
        </View>
        <View style={styles.performerInfo}>
          <View style={styles.performerTexts}>
            <TextView style={styles.performerFrom} numberOfLines={2} ellipsizeMode="tail">
              {t('video-list-page-subtitle-from')}
            </TextView>
            <TextView style={styles.performerName} numberOfLines={2} ellipsizeMode="tail">
              {performerDetail?._id ?? ''}
            </TextView>
          </View>
          <ImageView imageSrc={performerDetail?.memberAvatar ?? ''} style={styles.avatar} />
        </View>
      </View>
      {disableSorting ? null : (
        <View style={styles.inlineSort}>
          <SortChooser {...props} width={cardWidth} testID="videos.listPage.sort" />
        </View>
      )}
    </View>
  ) : (
    <View style={styles.plainHeader} />
  );

  // A performer's cover starts at the very top, under the app bar. A plain list is pushed down by
  // the bar, and further by the search bar's height when the sort band lies over it; without a
  // chooser that extra space would be an empty strip.
  const topInset = isPerformer ? 0 : APPBAR_HEIGHT + (disableSorting ? 0 : Metrics.searchbarHeight);

  // The band comes after the list so that it is drawn over it. At zero opacity it would still
  // catch touches, so a hidden floating band takes none; a visible one lets its children respond
  // while its own area passes touches through. On a performer's page both choosers are mounted
  // together, which is why the floating one has its own test id.
  return (
    <View style={styles.page} testID="videos.listPage">
      <VideoList
        testID="videos.list"
        data={list}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        onScroll={props.onScroll}
        loadMore={props.loadMore}
        isLastPage={props.isLastPage}
        headerView={performerHeader}
        contentContainerStyle={{ paddingTop: topInset }}
        onItemPress={props.onItemPress}
        emptyViewBtnPress={props.onReload}
        customEmptyView={
          props.failed ? (
            <LoadFailedView testID="videos.list.failed" onRetry={props.onReload} />
          ) : undefined
        }
      />
      {disableSorting ? null : (
        <Animated.View
          style={[styles.sortBand, { opacity: floatingOpacity }]}
          pointerEvents={isPerformer && !showFloatingSort ? 'none' : 'box-none'}
        >
          <GradientView
            height={Metrics.dropdownHeight}
            width={windowWidth}
            style={{ alignItems: 'center' }}
          >
            <SortChooser
              {...props}
              width={cardWidth}
              testID={isPerformer ? 'videos.listPage.sortFloating' : 'videos.listPage.sort'}
            />
          </GradientView>
        </Animated.View>
      )}
    </View>
  );
}

VideoListPageView.displayName = VIDEO_LIST_PAGE_VIEW_DISPLAY_NAME;

export default VideoListPageView;
