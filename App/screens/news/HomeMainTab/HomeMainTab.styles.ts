import { StyleSheet } from 'react-native';

import { isIphoneX } from '@foundation/device';
import { DEFAULT_APPBAR_HEIGHT, Metrics } from '@foundation/theme';

/** The feed starts below the transparent app bar lying over it. */
export const FEED_TOP = DEFAULT_APPBAR_HEIGHT + (isIphoneX() ? 0 : Metrics.doubleBaseMargin);

// The skeleton's sheet; the feed's own travels with the feed's code.
export const styles = StyleSheet.create({
  skeleton: { paddingTop: FEED_TOP, alignItems: 'center' },
  skeletonGap: { marginBottom: Metrics.doubleBaseMargin },
  skeletonAfterCard: { marginTop: Metrics.doubleBaseMargin },
  skeletonMember: { marginTop: Metrics.doubleBaseMargin, borderRadius: Metrics.borderRadius },
});
