/*
 * Turns records of any shape into a scrolling column of cards. Properties are first completed with
 * the defaults; each card's title, subtitle and cover are then read from the record by field path,
 * and the finished parts go to a FlatList. The list holds no state: the caller owns the data, the
 * refreshing flag and the isLastPage flag, which decides between spinner and footer and switches
 * the end-of-list signal off.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';

import { CardRowItem } from '@components/CardRowItem';
import { withDefaults } from '@components/common';
import EmptyView from '@components/EmptyView';
import { RefreshControl } from '@components/RefreshControl';
import { ListStyles } from '@components/Styles';
import { t, type TranslationKey } from '@foundation/i18n';
import { Colors, Metrics } from '@foundation/theme';

import {
  CARD_LIST_DISPLAY_NAME,
  CardListDefaults,
  type CardListProps,
  type CardListRecord,
} from './CardList.props';

/** The value at a dotted path as a text; the empty text when absent or no text. */
export function readText(record: unknown, path: string): string {
  let value: unknown = record;
  // Each part of the path goes one level deeper. For info.text and { info: { text: 'A' } } the
  // value moves from the record to info to 'A'. The check before every step returns the empty text
  // when a level is null, missing or a plain value, where reading on could throw.
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return '';
    value = (value as Record<string, unknown>)[part];
  }
  // Numbers become text, so 0 shows as 0; booleans, objects and undefined give the empty text.
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

// Android asks early (ten screen lengths ahead); iOS only at the very end; the web a little ahead.
const END_REACHED_THRESHOLD = Platform.select({ android: 10, ios: 0, default: 2 });

const styles = StyleSheet.create({
  // Fills its screen whatever the window's size, instead of the start-up height.
  list: { flex: 1, height: '100%' },
  spinner: { paddingVertical: Metrics.doubleBaseMargin },
  empty: { paddingVertical: Metrics.doubleBaseMargin * 2 },
});

/**
 * Ids have to differ as text: 1 and '1' would give two cards the same key and the same test id.
 */
const keyOf = (item: CardListRecord) => String(item.id);

/** A column of news-style cards with pull-to-refresh, paging, a header, a footer and an empty view. */
export function CardList<T extends CardListRecord>(props: CardListProps<T>) {
  const {
    data,
    titleKey,
    subtitleKey,
    coverKey,
    refreshing,
    onRefresh,
    loadMore,
    isLastPage,
    headerView,
    footerView,
    onItemPress,
    cornerViewLogic,
    cornerView,
    emptyViewTitleKey,
    emptyViewSubtitleKey,
    emptyViewBtnTextKey,
    emptyViewTitle,
    emptyViewSubtitle,
    emptyViewBtnText,
    emptyViewBtnPress,
    customEmptyView,
    style,
    contentContainerStyle,
    testID,
  } = withDefaults(props, CardListDefaults);

  const renderItem = ({ item }: { item: T }) => {
    // A corner needs both properties and a result of exactly true; cornerView without
    // cornerViewLogic draws nothing.
    const corner = cornerView && cornerViewLogic?.(item) === true ? cornerView(item) : null;
    return (
      <CardRowItem
        testID={`${testID}.item.${keyOf(item)}`}
        title={readText(item, titleKey)}
        subtitle={readText(item, subtitleKey)}
        coverURL={readText(item, coverKey)}
        cornerView={corner}
        onPress={() => onItemPress(item)}
      />
    );
  };

  // A non-empty key wins over the plain text, and since the defaults set all three keys, a caller
  // must pass an empty key for its own text to show.
  const pick = (key: TranslationKey | '', text: string | undefined) =>
    key !== '' ? t(key) : (text ?? '');

  // The test is for undefined, so null is a valid choice as well and leaves the empty area without
  // any content.
  const emptyView =
    customEmptyView !== undefined ? (
      customEmptyView
    ) : (
      <EmptyView
        testID={`${testID}.empty`}
        style={styles.empty}
        title={pick(emptyViewTitleKey, emptyViewTitle)}
        subtitle={pick(emptyViewSubtitleKey, emptyViewSubtitle)}
        buttonTitle={pick(emptyViewBtnTextKey, emptyViewBtnText)}
        onButtonPress={emptyViewBtnPress}
      />
    );

  // A footerView passed while more pages remain stays hidden until isLastPage turns true, because
  // the spinner takes its slot.
  const footer = isLastPage ? (
    footerView
  ) : (
    <View style={styles.spinner} testID={`${testID}.spinner`}>
      <ActivityIndicator color={Colors.primary} accessibilityLabel={t('loading')} />
    </View>
  );

  // No running request is tracked here, so loadMore has to cope with being called again before the
  // last page has arrived. The caller's styles come last in both style arrays and therefore
  // override the shared ones.
  return (
    <FlatList
      testID={testID}
      data={data as T[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={[ListStyles.listStyle, styles.list, style]}
      contentContainerStyle={[ListStyles.listContentContainer, contentContainerStyle]}
      ListHeaderComponent={headerView}
      ListFooterComponent={footer}
      ListEmptyComponent={emptyView}
      onEndReached={isLastPage ? undefined : loadMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} />
      }
    />
  );
}

CardList.displayName = CARD_LIST_DISPLAY_NAME;

export default CardList;
