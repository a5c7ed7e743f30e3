import React from 'react';
import { View } from 'react-native';

import { AlgoliaLogo } from '@components/AlgoliaLogo';
import { EmptyView } from '@components/EmptyView';
import { GradientView } from '@components/GradientView';
import { LoadingCardList } from '@components/LoadingCardList';
import { SearchInput } from '@components/SearchInput';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { Colors, Metrics } from '@foundation/theme';

import { SearchPageStyles as styles, useCardWidth, VideoList } from '../components';
import { VIDEO_SEARCH_VIEW_DISPLAY_NAME, type VideoSearchViewProps } from './VideoSearch.props';

const ICONS = AppConstants.ICON_SET.MATERIAL_COMMUNITY;

function SearchEmptyView(props: VideoSearchViewProps) {
  const common = {
    iconType: ICONS,
    enableMarkdown: false,
    style: styles.emptyView,
    testID: 'videos.search.empty',
  };
  if (!props.searchLoaded) {
    return (
      <EmptyView
        {...common}
        icon="movie-search"
        title={t('video-search-page-empty-initial-title')}
        subtitle={t('video-search-page-empty-initial-subtitle')}
      />
    );
  }
  if (props.isError) {
    return (
      <EmptyView
        {...common}
        icon="alert-circle-outline"
        iconColor={Colors.errorRed}
        title={t('error-title')}
        titleColor={Colors.errorRed}
        subtitle={t(props.isNotAvailable ? 'error-search-video-unavailable' : 'error-general')}
        buttonTitle={props.isNotAvailable ? null : t('empty-list-button-default')}
        onButtonPress={props.onReload}
      />
    );
  }
  return (
    <EmptyView
      {...common}
      icon="alert-circle-outline"
      title={t('empty-list-title-default')}
      subtitle={t('empty-list-subtitle-default')}
    />
  );
}

/** The search page: the field on its band, the hits as video cards, the search provider's bar. */
function VideoSearchView(props: VideoSearchViewProps) {
  const width = useCardWidth();
  return (
    <View style={[styles.fill, { backgroundColor: Colors.background }]} testID="videos.search">
      {props.loaded ? (
        <VideoList
          testID="videos.search.list"
          data={props.list}
          isLastPage
          customEmptyView={<SearchEmptyView {...props} />}
          style={styles.listStyle}
          contentContainerStyle={[
            styles.listContentContainer,
            { paddingBottom: Metrics.algoliaLogoHeight + Metrics.doubleBaseMargin },
          ]}
          onItemPress={props.onItemPress}
        />
      ) : (
        <View style={styles.loadingContainer} testID="videos.search.loading">
          <LoadingCardList width={width} height={300} style={styles.loadingCard} />
        </View>
      )}
      <GradientView
        height={Metrics.searchbarHeight}
        width={undefined}
        style={[styles.searchBand, { alignItems: 'center' }]}
      >
        <SearchInput
          testID="videos.search.input"
          style={[styles.searchInput, { width }]}
          placeholder={t('home-tab-videos-search')}
          icon="movie-search"
          iconSet={ICONS}
          onSetRef={props.onSetRef}
          onStartSearch={props.onStartSearch}
          onClearText={props.onClearText}
        />
      </GradientView>
      <AlgoliaLogo />
    </View>
  );
}

VideoSearchView.displayName = VIDEO_SEARCH_VIEW_DISPLAY_NAME;

export default VideoSearchView;
