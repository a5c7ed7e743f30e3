import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

// The container's confirm dialog, with a field: its texts, then full-width stacked buttons.
export const styles = StyleSheet.create({
  box: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.doubleBaseMargin,
  },
  title: { ...Fonts.style.cardTitle },
  subtitle: { ...Fonts.style.cardSubtitle, marginBottom: Metrics.doubleBaseMargin },
  field: { backgroundColor: Colors.textInputBackground },
  buttons: { marginTop: Metrics.doubleBaseMargin },
  button: { alignSelf: 'stretch' },
  buttonGap: { marginTop: Metrics.baseMargin },
  buttonContent: { height: 48 },
});
