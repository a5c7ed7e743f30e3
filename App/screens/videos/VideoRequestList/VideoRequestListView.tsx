/*
 * Draws the request list in one of three states: placeholder cards until the first read or a
 * reload is done, the rows, or an empty view with a reload button. It keeps no state of its own
 * and passes presses, pull-to-refresh and reload back to its parent. One card width is measured
 * here and shared by placeholders and rows, so both line up.
 */
import React from 'react';
import { FlatList, View } from 'react-native';

import { useCardWidth } from '@components/CardWidth';
import EmptyView from '@components/EmptyView';
import LoadingCardList from '@components/LoadingCardList';
import { RefreshControl } from '@components/RefreshControl';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';

import {
  VIDEO_REQUEST_LIST_VIEW_DISPLAY_NAME,
  type VideoRequestListViewProps,
} from './VideoRequestList.props';
import { PLACEHOLDER_HEIGHT, styles } from './VideoRequestList.styles';
import { VideoRequestRowItem } from './VideoRequestRowItem';

export function VideoRequestListView({
  loaded,
  refreshing,
  cards,
  onPressCard,
  onRefresh,
  onReload,
}: VideoRequestListViewProps) {
  // Called before the early return below, since hooks must run in the same order on each render.
  const cardWidth = useCardWidth();

  // A pull-to-refresh does not come through here as long as loaded stays true, so the rows remain
  // visible under the indicator.
  if (!loaded) {
    return (
      <View style={styles.placeholder} testID="videos.requests.loading">
        <LoadingCardList
          width={cardWidth}
          height={PLACEHOLDER_HEIGHT}
          style={styles.placeholderCard}
        />
      </View>
    );
  }

  return (
    <FlatList
      testID="videos.requests.list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={cards}
      keyExtractor={(card) => card.request.id}
      renderItem={({ item }) => (
        <VideoRequestRowItem card={item} width={cardWidth} onPress={onPressCard} />
      )}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} />
      }
      ListEmptyComponent={
        <EmptyView
          style={styles.empty}
          title={t('video-request-list-empty-list-title')}
          subtitle={t('video-request-list-empty-list-subtitle')}
          enableMarkdown={false}
          buttonTitle={t('empty-list-button-default')}
          onButtonPress={onReload}
          testID="videos.requests.empty"
        />
      }
    />
  );
}

VideoRequestListView.displayName = VIDEO_REQUEST_LIST_VIEW_DISPLAY_NAME;

export default VideoRequestListView;
