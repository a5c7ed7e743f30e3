/*
 * Draws what a social or shop block shows until its data is there, with the mark and test id
 * supplied by the block so that several services can share it.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useColumnWidth } from '@components/CardWidth';
import LoadingProgress from '@components/LoadingProgress';
import TextView from '@components/TextView';

import { LOADING_TEXT } from './serviceIcons';
import { LOADING_HEIGHT, loadingCardWidthOf, loadingWidthOf, styles } from './socialBlocks.styles';

/** A block's placeholder while its source loads: a shimmer band with the service's mark. */
export function BlockLoading({ mark, testID }: { mark: ReactNode; testID: string }) {
  const width = useColumnWidth();
  // The box and the shimmer share this one width, so the shimmer spans the whole box; the mark and
  // text get their own narrower measure from the same column width.
  const bandWidth = loadingWidthOf(width);
  return (
    <View
      style={[styles.loading, { width: bandWidth }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_TEXT}
    >
      <LoadingProgress width={bandWidth} height={LOADING_HEIGHT} />
      <View style={[styles.loadingContent, { width: loadingCardWidthOf(width) }]}>
        {mark}
        <TextView style={styles.loadingText} numberOfLines={1}>
          {LOADING_TEXT}
        </TextView>
      </View>
    </View>
  );
}

export default BlockLoading;
