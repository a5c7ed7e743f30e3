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
import { SearchPageStyles as styles } from '@screens/videos/components';

import { FanLetterList, useBodyHeight, useLetterCardWidth } from '../components';
import {
  FAN_LETTER_SEARCH_VIEW_DISPLAY_NAME,
  type FanLetterSearchViewProps,
} from './FanLetterSearch.props';

const ICONS = AppConstants.ICON_SET.MATERIAL_COMMUNITY;

function SearchEmptyView(props: FanLetterSearchViewProps) {
  const common = {
    iconType: ICONS,
    enableMarkdown: false,
    style: styles.emptyView,
    testID: 'letters.search.empty',
  };
  if (!props.searchLoaded) {
    return (
      <EmptyView
        {...common}
        icon="file-search-outline"
        title={t('letter-search-page-empty-initial-title')}
        subtitle={t('letter-search-page-empty-initial-subtitle')}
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
        subtitle={t(props.isNotAvailable ? 'error-search-letter-unavailable' : 'error-general')}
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

/** The search page: the field on its band, the hits as letter cards, the search provider's bar. */
export function FanLetterSearchView(props: FanLetterSearchViewProps) {
  const width = useLetterCardWidth();
  const height = useBodyHeight();
  return (
    <View style={{ height, backgroundColor: Colors.background }} testID="letters.search">
      {props.loaded ? (
        <FanLetterList
          testID="letters.search.list"
          data={props.list}
          isLastPage
          customEmptyView={<SearchEmptyView {...props} />}
          onItemPress={props.onItemPress}
          style={styles.listStyle}
          contentContainerStyle={[
            styles.listContentContainer,
            { paddingBottom: Metrics.algoliaLogoHeight + Metrics.baseMargin },
          ]}
        />
      ) : (
        <View style={styles.loadingContainer} testID="letters.search.loading">
          <LoadingCardList width={width} height={300} style={styles.loadingCard} />
        </View>
      )}
      <GradientView
        height={Metrics.searchbarHeight}
        width={undefined}
        style={[styles.searchBand, { alignItems: 'center' }]}
      >
        <SearchInput
          testID="letters.search.input"
          style={[styles.searchInput, { width }]}
          placeholder={t('home-tab-letters-search')}
          icon="file-search-outline"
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

FanLetterSearchView.displayName = FAN_LETTER_SEARCH_VIEW_DISPLAY_NAME;

export default FanLetterSearchView;
