/*
 * Styles and icon sizes for a search card whose text field takes the row's free width; the field's
 * vertical padding is chosen once, on load: 4 on iOS, 0 elsewhere.
 */
import { StyleSheet } from 'react-native';

import { isIOS } from '@foundation/device';
import { Colors, Fonts, Metrics } from '@foundation/theme';

export const SEARCH_ICON_SIZE = 22;
export const CLEAR_ICON_SIZE = 16;

export const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: Metrics.borderRadius },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 8,
    ...Fonts.text.mediumText,
    color: Colors.textDark,
    paddingVertical: isIOS() ? 4 : 0,
  },
  clear: { margin: 0, minHeight: 0 },
});
