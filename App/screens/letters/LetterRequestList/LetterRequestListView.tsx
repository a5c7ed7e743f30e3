/*
 * Draws the request list from props alone, holding no state of its own. Until the data is loaded a
 * placeholder stands in for the whole list; afterwards a pull calls `onRefresh`, and the empty
 * view's button calls `onReload`. A tap on a card passes its full record to `onItemPress`.
 */
import React from 'react';
import { FlatList, View } from 'react-native';

import { useCardWidth } from '@components/CardWidth';
import { EmptyView } from '@components/EmptyView';
import { LoadingCardList } from '@components/LoadingCardList';
import { RefreshControl } from '@components/RefreshControl';
import { t } from '@foundation/i18n';

import { useBodyHeight } from '../components';
import {
  LETTER_REQUEST_LIST_VIEW_DISPLAY_NAME,
  type LetterRequestListViewProps,
} from './LetterRequestList.props';
import { styles } from './LetterRequestList.styles';
import { LetterRequestRowItem } from './LetterRequestRowItem';

export function LetterRequestListView(props: LetterRequestListViewProps) {
  const { loaded, list, refreshing, onRefresh, onReload, onItemPress } = props;
  // Both hooks stay above the early return, because React needs the same hooks to run in the same
  // order on each render.
  const height = useBodyHeight();
  const width = useCardWidth();

  // A full reload comes back through this branch and unmounts the list, so its scroll position is
  // lost. A refresh leaves `loaded` true and keeps the rows in place.
  if (!loaded) {
    return (
      <View style={[styles.page, styles.placeholder, { height }]} testID="letters.requests.loading">
        <LoadingCardList width={width} height={300} style={styles.placeholderCard} />
      </View>
    );
  }
  return (
    <View style={[styles.page, { height }]} testID="letters.requests">
      <FlatList
        testID="letters.requests.list"
        data={list}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <LetterRequestRowItem
            testID={`letters.requests.item.${item.id}`}
            request={item}
            onPress={() => onItemPress(item)}
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <EmptyView
            testID="letters.requests.empty"
            title={t('letter-request-list-empty-list-title')}
            subtitle={t('letter-request-list-empty-list-subtitle')}
            buttonTitle={t('empty-list-button-default')}
            onButtonPress={onReload}
          />
        }
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

LetterRequestListView.displayName = LETTER_REQUEST_LIST_VIEW_DISPLAY_NAME;

export default LetterRequestListView;
