/*
 * Static layout for the letter form and its loading placeholder; the column fills narrow screens
 * and is centred once it reaches the maximum width.
 */
import { StyleSheet } from 'react-native';

import { MAX_COLUMN_WIDTH } from '@components/CardWidth';
import { Colors, Metrics } from '@foundation/theme';

/**
 * Heights and widths that depend on the window are added inline by the components.
 */
export const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white },
  fill: { flex: 1 },
  column: { alignSelf: 'center', width: '100%', maxWidth: MAX_COLUMN_WIDTH },
  field: { marginTop: Metrics.doubleBaseMargin, marginHorizontal: Metrics.doubleBaseMargin },
  picker: { marginTop: Metrics.doubleBaseMargin },
  placeholderBar: { marginTop: Metrics.doubleBaseMargin },
});
