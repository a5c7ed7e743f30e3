import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

export const styles = StyleSheet.create({
  note: {
    ...Fonts.text.smallText,
    // Keeps 4.5:1 on the grey of the form's fields.
    color: Colors.blackOpacity65,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.halfMargin,
  },
});
