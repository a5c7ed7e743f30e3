/*
 * Renders letter cards in a vertical list with pull-to-refresh, paging, and optional header,
 * footer and empty views. The caller owns the data and the paging state: the list asks for more
 * through `loadMore` and relies on `isLastPage` to know when to stop. Records are reduced to plain
 * display values before they reach a row.
 */
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';

import { withDefaults } from '@components/common';
import { EmptyView } from '@components/EmptyView';
import { RefreshControl } from '@components/RefreshControl';
import { ListStyles } from '@components/Styles';
import { t, type TranslationKey } from '@foundation/i18n';
import { Colors, Metrics } from '@foundation/theme';

import {
  FAN_LETTER_LIST_DISPLAY_NAME,
  FanLetterListDefaults,
  type FanLetterListItem,
  type FanLetterListProps,
} from './FanLetterList.props';
import { FanLetterRowItem } from './FanLetterRowItem';

// In visible lengths of the list: Android asks for the next page early, iOS only at the very end;
// the web asks one screen ahead.
const END_REACHED_THRESHOLD = Platform.select({ android: 10, ios: 0, default: 1 });

const styles = StyleSheet.create({
  spinner: { paddingVertical: Metrics.doubleBaseMargin },
});

/**
 * A key takes precedence over the literal text. Since the defaults supply keys, a caller who wants
 * its own wording passes an empty key too: key `''` with the literal `No hits` gives `No hits`.
 */
const textOf = (key: TranslationKey | '' | undefined, literal: string | undefined): string =>
  key ? t(key) : (literal ?? '');

/** The vertical list of letter cards shared by the Letters tab, the search and the list page. */
export function FanLetterList<T extends FanLetterListItem>(props: FanLetterListProps<T>) {
  const {
    data,
    refreshing,
    onRefresh,
    onItemPress,
    loadMore,
    isLastPage,
    headerView,
    footerView,
    customEmptyView,
    emptyViewTitleKey,
    emptyViewSubtitleKey,
    emptyViewBtnTextKey,
    emptyViewTitle,
    emptyViewSubtitle,
    emptyViewBtnText,
    emptyViewBtnPress,
    style,
    contentContainerStyle,
    onSetRef,
    testID,
  } = withDefaults(props, FanLetterListDefaults);

  // One callback for the list's whole life: a caller that stores the handle in its route (the
  // header's title press) must not be called again on every drawing.
  const latestOnSetRef = useRef(onSetRef);
  // Runs after each commit, so the stable callback below finds the newest `onSetRef` without
  // changing identity itself.
  useLayoutEffect(() => {
    latestOnSetRef.current = onSetRef;
  });
  // With a fixed identity, React calls this when the list attaches and detaches, not on each
  // render. The null passed on detaching is dropped, so the caller receives real handles only.
  const setRef = useCallback((list: FlatList<T> | null) => {
    const current = latestOnSetRef.current;
    if (list && typeof current === 'function') current(list);
  }, []);

  // Missing or wrongly typed fields fall back to empty text or a count of 0, but `onItemPress`
  // receives the original item rather than these values.
  const renderItem = ({ item }: { item: T }) => (
    <FanLetterRowItem
      testID={`${testID}.item.${item.id}`}
      title={typeof item.title === 'string' ? item.title : ''}
      content={typeof item.content === 'string' ? item.content : ''}
      coverURL={typeof item.coverURL === 'string' ? item.coverURL : ''}
      likesCount={typeof item.likesCount === 'number' ? item.likesCount : 0}
      onPress={() => onItemPress(item)}
    />
  );

  // `??` means that null, like leaving the prop out, selects the default empty view.
  const emptyView = customEmptyView ?? (
    <EmptyView
      testID={`${testID}.empty`}
      title={textOf(emptyViewTitleKey, emptyViewTitle)}
      subtitle={textOf(emptyViewSubtitleKey, emptyViewSubtitle)}
      buttonTitle={textOf(emptyViewBtnTextKey, emptyViewBtnText)}
      onButtonPress={emptyViewBtnPress}
    />
  );

  // The spinner shows while `isLastPage` is false, which is also its default. A caller with a
  // single page must therefore pass true, or the spinner stays; `footerView` likewise waits for
  // the last page.
  const footer = isLastPage ? (
    (footerView ?? null)
  ) : (
    <ActivityIndicator
      testID={`${testID}.spinner`}
      accessibilityLabel={t('loading')}
      color={Colors.primary}
      style={styles.spinner}
    />
  );

  // On the last page `onEndReached` is removed, so scrolling to the end requests nothing more.
  // Data that is not an array is drawn as an empty list, and ids are turned into strings because
  // the list's keys must be strings.
  return (
    <FlatList<T>
      ref={setRef}
      testID={testID}
      data={Array.isArray(data) ? data : []}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={isLastPage ? undefined : () => loadMore()}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListHeaderComponent={headerView ?? <View />}
      ListFooterComponent={footer}
      ListEmptyComponent={emptyView}
      style={[ListStyles.listStyle, style]}
      contentContainerStyle={[ListStyles.listContentContainer, contentContainerStyle]}
    />
  );
}

FanLetterList.displayName = FAN_LETTER_LIST_DISPLAY_NAME;

export default FanLetterList;
