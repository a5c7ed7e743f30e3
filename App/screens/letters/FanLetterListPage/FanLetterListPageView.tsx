/*
 * Draws the letter list with a sort dropdown on a band, or a placeholder of loading cards until
 * the first page is in. It keeps no list or sort state of its own: rows, flags and the selected
 * index come in as props, and every gesture goes out through a callback. It also registers a
 * scroll to the top for a press on the screen's title.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { cardWidthFor } from '@components/CardWidth';
import { withDefaults } from '@components/common';
import { DropdownSelectInput } from '@components/DropdownSelectInput';
import { GradientView } from '@components/GradientView';
import { LoadingCardList } from '@components/LoadingCardList';
import { t } from '@foundation/i18n';
import { Metrics } from '@foundation/theme';

import { FanLetterList, useBodyHeight } from '../components';
import {
  FAN_LETTER_LIST_PAGE_VIEW_DISPLAY_NAME,
  FanLetterListPageViewDefaults,
  type FanLetterListPageViewProps,
} from '../components/FanLetterListPageView.props';
import { SORT_MENU_TITLE } from './FanLetterListPage.props';
import { styles } from './FanLetterListPage.styles';

/** All letters, a page at a time, under the sort chooser. */
export function FanLetterListPageView(props: FanLetterListPageViewProps) {
  const {
    loaded,
    list,
    refreshing,
    hasMore,
    selectedIndex,
    getData,
    loadMore,
    setSorting,
    onItemPress,
    failedFirstLoad,
    setupMenuModal,
    setOnPressTitle,
  } = withDefaults(props, FanLetterListPageViewDefaults);
  const { width } = useWindowDimensions();
  // Both branches below use this height, so the page keeps its size when the placeholder gives way
  // to the list.
  const height = useBodyHeight();

  // While loading, the placeholder replaces the whole page, so the sort dropdown is not there to
  // be used either.
  if (!loaded) {
    return (
      <View style={[styles.page, styles.placeholder, { height }]} testID="letters.listPage.loading">
        <LoadingCardList
          width={cardWidthFor(width)}
          height={300}
          cardTextHeight={80}
          style={styles.placeholderCard}
        />
      </View>
    );
  }

  // The order is a contract: 0 is popular and 1 is recent. The container computes selectedIndex by
  // it, and onSelectMenu below turns index 1 into true for setSorting, so swapping the two titles
  // would reverse the choice.
  const options = [{ title: t('list-sort-popular-title') }, { title: t('list-sort-recent-title') }];
  // The band comes after the list because later siblings are painted on top where they overlap. A
  // pull passes false to getData for a refresh, the empty view's button passes true for a retry.
  return (
    <View style={[styles.page, { height }]} testID="letters.listPage">
      <FanLetterList
        testID="letters.listPage.list"
        data={list}
        refreshing={refreshing}
        onRefresh={() => getData(false)}
        loadMore={loadMore}
        isLastPage={!hasMore}
        emptyViewBtnPress={() => getData(true)}
        // A first page that could not be read says so, with the same retry.
        emptyViewTitleKey={failedFirstLoad ? 'error-title' : undefined}
        emptyViewSubtitleKey={failedFirstLoad ? 'error-general' : undefined}
        onItemPress={onItemPress}
        onSetRef={(handle) => {
          // A null handle offers nothing to scroll, so it is skipped and the title keeps the
          // action it had.
          if (handle) setOnPressTitle?.(() => handle.scrollToOffset({ offset: 0, animated: true }));
        }}
        style={styles.list}
        contentContainerStyle={[
          styles.listContent,
          { paddingBottom: Metrics.bottomBarHeight + Metrics.doubleBaseMargin },
        ]}
      />
      <GradientView width={width} height={Metrics.dropdownHeight} style={styles.sortBand}>
        <DropdownSelectInput
          testID="letters.listPage.sort"
          title={SORT_MENU_TITLE}
          options={options}
          selectedIndex={selectedIndex}
          setupMenuModal={(menu) => setupMenuModal?.(menu)}
          onSelectMenu={(_option, index) => setSorting(index === 1)}
          style={[styles.sortInput, { width: cardWidthFor(width) }]}
        />
      </GradientView>
    </View>
  );
}

FanLetterListPageView.displayName = FAN_LETTER_LIST_PAGE_VIEW_DISPLAY_NAME;

export default FanLetterListPageView;
