/*
 * Draws the Letters tab from props alone: a slider of recent letters above the list of top
 * letters, with a search band and an action button laid over them. The slider and the titles
 * travel as the list's header and Read More as its footer, so everything scrolls as one. Until the
 * container says the data is loaded, a placeholder of the same shape takes the list's place.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cardWidthFor } from '@components/CardWidth';
import { FABWithActions } from '@components/FABWithActions';
import { GradientView } from '@components/GradientView';
import { LoadingCard } from '@components/LoadingCard';
import { LoadingProgress } from '@components/LoadingProgress';
import { SearchInput } from '@components/SearchInput';
import { TextView } from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { Colors, Metrics } from '@foundation/theme';

import { FanLetterList, FanLetterSlider } from '../components';
import {
  FAN_LETTERS_TAB_VIEW_DISPLAY_NAME,
  type FanLettersTabViewProps,
} from './FanLettersTab.props';
import { SEARCH_BAR_HEIGHT, styles } from './FanLettersTab.styles';

const { ICON_SET } = AppConstants;

/** Mirrors the loaded tab: the slider's title and a card, the list's title and a card. */
function TabPlaceholder({ width }: { width: number }) {
  const w = cardWidthFor(width);
  // A slider card takes 80% of the card width, up to 480, at a 16:9 shape. A width of 400 gives
  // 320 by 180; a width of 700 would give 560, so the limit makes it 480 by 270.
  const sliderCard = Math.min(0.8 * w, 480);
  return (
    <View style={styles.placeholder} testID="letters.tab.loading">
      <LoadingProgress width={w} height={32} style={styles.placeholderBar} />
      <LoadingProgress
        width={sliderCard}
        height={sliderCard * 0.5625}
        style={styles.placeholderCard}
      />
      <LoadingProgress width={w} height={32} style={styles.placeholderBar} />
      <LoadingCard width={w} style={styles.placeholderCard} />
    </View>
  );
}

export function FanLettersTabView(props: FanLettersTabViewProps) {
  const {
    loaded,
    recentLetters,
    allLetters,
    showLetterSearch,
    enableLetterRequest,
    onReload,
    onItemPress,
    onReadMore,
    onSearchPress,
    onWriteLetter,
    onViewPending,
    onSetListRef,
  } = props;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // The top margin keeps the content clear of the search band and drops to 0 when search is off.
  // Without recent letters both the slider and the list's title are left out, but the margin
  // stays.
  const header = (
    <View
      style={[styles.header, { marginTop: showLetterSearch ? SEARCH_BAR_HEIGHT : 0 }]}
      testID="letters.tab.header"
    >
      {recentLetters.length > 0 ? (
        <>
          <FanLetterSlider
            testID="letters.tab.slider"
            data={recentLetters}
            headerTitle={t('letters-tab-slider-section-title')}
            onItemPress={onItemPress}
          />
          <TextView accessibilityRole="header" style={styles.sectionTitle}>
            {t('letters-tab-list-section-title')}
          </TextView>
        </>
      ) : null}
    </View>
  );

  // A full page of top letters suggests that there are more, so the button leads to the paged
  // list. With a page size of 10, ten letters show it and nine do not. The list in this tab never
  // pages by itself, as it is marked as being on its last page.
  const footer =
    allLetters.length >= AppConstants.DEFAULT_PAGE_SIZE ? (
      <Button
        testID="letters.tab.readMore"
        mode="text"
        textColor={Colors.primary}
        style={styles.readMore}
        onPress={onReadMore}
        accessibilityLabel={t('read-more')}
      >
        {t('read-more')}
      </Button>
    ) : undefined;

  // The search band and the action button do not depend on loaded, so they stay in place while the
  // placeholder shows. They come after the list in order to be painted over it. If there are
  // recent letters but no top ones, an empty View stands in for the list's empty message, which
  // would otherwise appear under a filled slider; with neither, undefined lets that message and
  // its Reload button show. The bottom padding includes the safe-area inset so that the last row
  // can scroll clear of the screen's edge.
  return (
    <View style={styles.container} testID="letters.tab">
      {loaded ? (
        <FanLetterList
          testID="letters.tab.list"
          data={allLetters}
          isLastPage
          refreshing={false}
          onRefresh={onReload}
          emptyViewBtnPress={onReload}
          customEmptyView={recentLetters.length > 0 ? <View /> : undefined}
          onItemPress={onItemPress}
          onSetRef={onSetListRef}
          headerView={header}
          footerView={footer}
          style={styles.list}
          contentContainerStyle={{
            paddingBottom: Metrics.navBottomHeight + insets.bottom + 64,
          }}
        />
      ) : (
        <TabPlaceholder width={width} />
      )}
      {showLetterSearch ? (
        <GradientView width={width} height={SEARCH_BAR_HEIGHT} style={styles.searchBand}>
          <SearchInput
            testID="letters.tab.search"
            nonEditable
            placeholder={t('home-tab-letters-search')}
            icon="file-search-outline"
            iconSet={ICON_SET.MATERIAL_COMMUNITY}
            onPress={onSearchPress}
            style={[styles.searchInput, { width: cardWidthFor(width) }]}
          />
        </GradientView>
      ) : null}
      {enableLetterRequest ? (
        <FABWithActions
          testID="letters.tab.fab"
          menus={[
            {
              title: t('home-tab-fab-add-letter'),
              icon: 'email-newsletter',
              iconSet: ICON_SET.MATERIAL_COMMUNITY,
              onPress: onWriteLetter,
            },
            {
              title: t('home-tab-fab-pending-letter'),
              icon: 'cloud-upload',
              iconSet: ICON_SET.ANTDESIGN,
              onPress: onViewPending,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

FanLettersTabView.displayName = FAN_LETTERS_TAB_VIEW_DISPLAY_NAME;

export default FanLettersTabView;
