import { StyleSheet } from 'react-native';

import { isIphoneX } from '@foundation/device';
import { Metrics } from '@foundation/theme';

import { LOGO_SIZE } from './AlgoliaLogo.props';

// 33 high, or 25 plus the bottom bar on a notched iPhone: the theme's algoliaLogoHeight.
export const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Metrics.baseMargin,
    paddingBottom: isIphoneX() ? Metrics.bottomBarHeight : Metrics.baseMargin,
    elevation: 5,
  },
  logo: { ...LOGO_SIZE },
});
