import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

export const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.lighterGrey,
    paddingHorizontal: Metrics.pagePaddingHorizontal,
    paddingTop: Metrics.defaultPadding,
    paddingBottom: Metrics.halfPadding,
  },
  title: { ...Fonts.style.cardTitle },
  // The card's grey is too light for grey text on this box's background.
  subtitle: { ...Fonts.style.cardSubtitle, color: Colors.textDark },
  learnMore: { alignSelf: 'flex-start', marginHorizontal: 0, marginTop: Metrics.halfMargin },
  learnMoreLabel: { marginHorizontal: 0 },
  // In the middle of the screen, not at its bottom edge.
  modal: { justifyContent: 'center' },
  scrollContent: {
    paddingHorizontal: Metrics.pagePaddingHorizontal,
    paddingVertical: Metrics.defaultPadding,
  },
  termsTitle: { ...Fonts.style.baseTitle, marginBottom: Metrics.baseMargin },
  termsText: { ...Fonts.style.baseSubtitle },
});
