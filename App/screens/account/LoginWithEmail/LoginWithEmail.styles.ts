/*
 * Styles the login page; the space below the scrolled content clears the bottom bar by 96.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Metrics } from '@foundation/theme';

export const KEYBOARD_VERTICAL_OFFSET = 100;

export const styles = StyleSheet.create({
  page: { ...Helpers.fill },
  scrollContent: { paddingBottom: Metrics.bottomBarHeight + 96 },
  fields: {
    backgroundColor: Colors.textInputBackground,
    marginLeft: Metrics.doubleBaseMargin,
  },
});
