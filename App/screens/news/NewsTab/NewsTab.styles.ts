import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

export default StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
    padding: Metrics.doubleBaseMargin,
  },
  placeholder: { ...Fonts.style.baseSubtitle, textAlign: 'center' },
});
