/*
 * Switches the Home tab between a skeleton and the real feed. The feed component arrives as a
 * property that may still be null, so this module never imports it directly, and its code can load
 * separately in the browser.
 */
import React from 'react';
import { View } from 'react-native';

import { cardWidthOf, useColumnWidth } from '@components/CardWidth';
import LoadingProgress from '@components/LoadingProgress';
import { sliderHeightOf } from '@screens/news/components/HighlightSlider.props';

import { HOME_MAIN_TAB_VIEW_DISPLAY_NAME, type HomeMainTabViewProps } from './HomeMainTab.props';
import { styles } from './HomeMainTab.styles';

function HomeSkeleton() {
  const feedWidth = useColumnWidth();
  // Card-shaped bars take the card width; the slider bar spans the whole column, but its height
  // still follows the card width.
  const w = cardWidthOf(feedWidth);
  return (
    <View style={styles.skeleton} testID="home.skeleton">
      <LoadingProgress width={w} height={56} style={styles.skeletonGap} />
      <LoadingProgress width={feedWidth} height={sliderHeightOf(w)} style={styles.skeletonGap} />
      <LoadingProgress width={w} height={36} style={styles.skeletonGap} />
      <LoadingProgress width={w} height={72} />
      <LoadingProgress width={w} height={36} style={styles.skeletonAfterCard} />
      <LoadingProgress width={w - 64} height={240} style={styles.skeletonMember} />
    </View>
  );
}

/** The Home tab, drawn from plain properties: the skeleton until both the feed and its code are in. */
function HomeMainTabView({ loaded, feedPart: HomeFeed, ...feedProps }: HomeMainTabViewProps) {
  // Either one missing keeps the skeleton: data can arrive before code, and code before data.
  if (!loaded || !HomeFeed) return <HomeSkeleton />;
  return <HomeFeed {...feedProps} />;
}

HomeMainTabView.displayName = HOME_MAIN_TAB_VIEW_DISPLAY_NAME;

export default HomeMainTabView;
