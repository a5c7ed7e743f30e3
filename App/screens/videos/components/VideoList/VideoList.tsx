/*
 * Puts the defaults under the caller's props and draws each record as a card in a `FlatList`,
 * handing the whole record back on a press. It keeps no state: data, refreshing and paging all
 * come from the owner, which answers `loadMore` and `onRefresh` with new props.
 */
import React from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';

import { withDefaults } from '@components/common';
import { EmptyView } from '@components/EmptyView';
import { RefreshControl } from '@components/RefreshControl';
import { isAndroid, isIOS } from '@foundation/device';
import { t, type TranslationKey } from '@foundation/i18n';
import { Colors } from '@foundation/theme';

import { VideoRowItem } from '../VideoRowItem';
import {
  VIDEO_LIST_DISPLAY_NAME,
  VideoListDefaults,
  type VideoListItem,
  type VideoListProps,
} from './VideoList.props';
import styles from './VideoList.styles';

// In visible lengths of the list: Android asks early, iOS at the very end; the web a little early.
const endThreshold = () => (isAndroid() ? 10 : isIOS() ? 0 : 1);

/**
 * A key wins over its plain text. As the defaults supply keys, a caller wanting its own text must
 * pass '' as the key; leaving the key out shows the default text.
 */
const textOf = (key: TranslationKey | '' | undefined, text: string | undefined) =>
  key ? t(key) : (text ?? '');

/** The shared list of video cards: it asks for more at its end, the caller does the loading. */
export function VideoList<T extends VideoListItem>(props: VideoListProps<T>) {
  const p = withDefaults(props, VideoListDefaults);
  const { data, refreshing, onRefresh, isLastPage, loadMore, onItemPress, testID } = p;

  const renderItem: ListRenderItem<T> = ({ item }) => (
    <VideoRowItem
      testID={`${testID}.item.${item.id}`}
      title={item.title}
      categories={item.categories}
      categoryNames={item.categoryNames}
      performerNames={item.performerNames}
      performerAvatars={item.performerAvatars}
      thumbnailURL={item.thumbnailURL}
      likesCount={item.likesCount}
      onPress={() => onItemPress(item)}
    />
  );

  // `null` falls through `??` as well, so passing it brings the standard empty view rather than
  // none.
  const emptyView = p.customEmptyView ?? (
    <EmptyView
      testID={`${testID}.empty`}
      style={styles.empty}
      title={textOf(p.emptyViewTitleKey, p.emptyViewTitle)}
      subtitle={textOf(p.emptyViewSubtitleKey, p.emptyViewSubtitle)}
      buttonTitle={textOf(p.emptyViewBtnTextKey, p.emptyViewBtnText)}
      onButtonPress={p.emptyViewBtnPress}
    />
  );

  // On Android a threshold of 10 on a list 800 high asks for more from 8000 before the end. The
  // footer depends on `isLastPage` alone, so an empty list with pages left shows the spinner below
  // the empty view. Ids serve as keys and must be unique within `data`.
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      style={[styles.list, p.style]}
      contentContainerStyle={[styles.content, p.contentContainerStyle]}
      ListHeaderComponent={p.headerView ?? <View />}
      ListEmptyComponent={emptyView}
      ListFooterComponent={
        isLastPage ? null : (
          <ActivityIndicator
            testID={`${testID}.more`}
            accessibilityLabel={t('loading')}
            style={styles.footer}
            color={Colors.primary}
          />
        )
      }
      onEndReached={isLastPage ? undefined : () => loadMore()}
      onEndReachedThreshold={endThreshold()}
      onScroll={p.onScroll}
      scrollEventThrottle={16}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}

VideoList.displayName = VIDEO_LIST_DISPLAY_NAME;

export default VideoList;
