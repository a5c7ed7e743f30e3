import React, { type ReactElement } from 'react';
import { View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { AlgoliaLogo } from '@components/AlgoliaLogo';
import { LoadingCardList } from '@components/LoadingCardList';
import type { TranslationKey } from '@foundation/i18n';
import { Colors, Metrics } from '@foundation/theme';

import { SearchBand, SearchEmptyView } from './SearchPageParts';
import { SearchPageStyles as styles } from './SearchPageStyles';

/** What a search screen's container hands its view. */
export interface SearchPageState {
  /** False while a search runs. */
  loaded: boolean;
  /** A search has answered since the field was last emptied. */
  searchLoaded: boolean;
  isError: boolean;
  isNotAvailable: boolean;
  onSetRef: (input: TextInput | null) => void;
  onStartSearch: (text: string) => void;
  onClearText: () => void;
  onReload: () => void;
}

/** How the page lays out its hit list; the area's own list draws the hits. */
export interface SearchListLayout {
  testID: string;
  customEmptyView: ReactElement;
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
}

export interface SearchPageViewProps extends SearchPageState {
  /** Root of the test ids: `.list`, `.empty`, `.loading`, `.input`. */
  testID: string;
  /** The width of the cards and of the search field. */
  width: number;
  /** The page's own size (the whole body, or the room under the header). */
  style: StyleProp<ViewStyle>;
  /** The icon of the field and of the page before its first search. */
  icon: string;
  placeholderKey: TranslationKey;
  initialTitleKey: TranslationKey;
  initialSubtitleKey: TranslationKey;
  unavailableKey: TranslationKey;
  /** The room under the last hit, over the search provider's bar. */
  bottomGap: number;
  renderList: (layout: SearchListLayout) => ReactElement;
}

/** A search page: the field on its band, the hits as the area's cards, the provider's bar. */
export function SearchPageView(props: SearchPageViewProps) {
  const { testID, width, icon } = props;
  return (
    <View style={[props.style, { backgroundColor: Colors.background }]} testID={testID}>
      {props.loaded ? (
        props.renderList({
          testID: `${testID}.list`,
          customEmptyView: (
            <SearchEmptyView
              searchLoaded={props.searchLoaded}
              isError={props.isError}
              isNotAvailable={props.isNotAvailable}
              onReload={props.onReload}
              testID={`${testID}.empty`}
              icon={icon}
              initialTitleKey={props.initialTitleKey}
              initialSubtitleKey={props.initialSubtitleKey}
              unavailableKey={props.unavailableKey}
            />
          ),
          style: styles.listStyle,
          contentContainerStyle: [
            styles.listContentContainer,
            { paddingBottom: Metrics.algoliaLogoHeight + props.bottomGap },
          ],
        })
      ) : (
        <View style={styles.loadingContainer} testID={`${testID}.loading`}>
          <LoadingCardList width={width} height={300} style={styles.loadingCard} />
        </View>
      )}
      <SearchBand
        testID={`${testID}.input`}
        width={width}
        placeholderKey={props.placeholderKey}
        icon={icon}
        onSetRef={props.onSetRef}
        onStartSearch={props.onStartSearch}
        onClearText={props.onClearText}
      />
      <AlgoliaLogo />
    </View>
  );
}

SearchPageView.displayName = 'SearchPageView';

export default SearchPageView;
