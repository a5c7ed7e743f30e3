/*
 * Styles the home tabs and the layer that blocks their bar while loading. Bar and layer share
 * `Metrics.navBottomHeight`; change one height alone and the layer no longer fits the bar.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics, PinnedToCard } from '@foundation/theme';

export default StyleSheet.create({
  container: PinnedToCard,
  // The same height as the loading layer that covers it.
  tabBar: {
    height: Metrics.navBottomHeight,
    paddingBottom: 4,
    backgroundColor: Colors.lighterGrey,
    borderTopWidth: 0.5,
    borderTopColor: Colors.lightGrey,
  },
  label: { ...Fonts.text.smallText },
  loadingLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Metrics.navBottomHeight,
    backgroundColor: Colors.blackOpacity3,
  },
});
