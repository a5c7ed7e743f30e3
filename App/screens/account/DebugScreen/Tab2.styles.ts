/*
 * Lays out the debug page as a centred column: the content grows to fill the scroll view, so a
 * short list sits in the middle while a long one still scrolls.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Helpers, Metrics } from '@foundation/theme';

export const styles = StyleSheet.create({
  page: { ...Helpers.fill },
  content: {
    ...Helpers.colCross,
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: Metrics.pagePaddingHorizontal,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  greeting: { ...Fonts.style.baseTitle, marginBottom: Metrics.doubleBaseMargin },
  line: { ...Fonts.text.mediumText, color: Colors.textDark, marginVertical: Metrics.halfMargin },
  button: { marginTop: Metrics.doubleBaseMargin, backgroundColor: Colors.primary },
});
