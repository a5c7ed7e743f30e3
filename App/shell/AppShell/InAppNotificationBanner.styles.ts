import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics, STATUSBAR_HEIGHT } from '@foundation/theme';

/** How far the banner slides in from above. */
export const BANNER_TRAVEL = 100;

export default StyleSheet.create({
  container: {
    position: 'absolute',
    // The status bar's height is 0 where the window starts below it (Android, web).
    top: STATUSBAR_HEIGHT + Metrics.baseMargin,
    left: Metrics.baseMargin,
    right: Metrics.baseMargin,
    opacity: 0,
  },
  card: { backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.baseMargin,
  },
  texts: { flex: 1, marginLeft: Metrics.baseMargin },
  title: { ...Fonts.text.baseTextBold, color: Colors.textDark },
  body: { ...Fonts.text.mediumText, color: Colors.textDark },
});
