/*
 * Holds the looks of the form field and the one measure that depends on its mode. Many styles come
 * in pairs, flat on the grey input background and outlined on a transparent one, for the component
 * to choose from. Under the field, errorText and errorSpace both take the free width, so either of
 * them pushes a count after it to the right end.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Used for both width and height; the padding of clearButton comes on top and widens the area that
 * can be pressed.
 */
const CLEAR_BUTTON_SIZE = 16;

/** Room kept free for the clear button at the text's right end. */
export const clearButtonInset = (mode: string): number => {
  // Only the exact word 'outlined' gives no inset. Any other mode is treated as flat and gets 16
  // on iOS and 42 elsewhere.
  if (mode === 'outlined') return 0;
  return Platform.OS === 'ios' ? 16 : 42;
};

export const styles = StyleSheet.create({
  container: { marginBottom: Metrics.halfMargin },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  rowFlat: { backgroundColor: Colors.textInputBackground },
  rowOutlined: { backgroundColor: Colors.transparent },
  field: { flex: 1 },
  fieldFlat: { backgroundColor: Colors.textInputBackground },
  fieldOutlined: { backgroundColor: Colors.transparent },
  fieldBox: { flex: 1, justifyContent: 'center' },
  clearButton: {
    position: 'absolute',
    right: Metrics.baseMargin,
    alignSelf: 'center',
    padding: Metrics.halfMargin,
  },
  clearButtonSize: { width: CLEAR_BUTTON_SIZE, height: CLEAR_BUTTON_SIZE },
  rightViewFlat: {
    backgroundColor: Colors.textInputBackground,
    borderBottomWidth: 1,
    justifyContent: 'center',
  },
  rightViewOutlined: { justifyContent: 'center' },
  underField: { flexDirection: 'row', alignItems: 'flex-start' },
  errorSpace: { flex: 1 },
  errorText: {
    ...Fonts.text.smallText,
    flex: 1,
    color: Colors.errorRed,
    marginTop: Metrics.halfMargin,
    marginHorizontal: Metrics.baseMargin,
  },
  countText: {
    ...Fonts.text.smallText,
    color: Colors.darkGrey,
    marginTop: Metrics.halfMargin,
    marginRight: Metrics.baseMargin,
  },
  countFull: { color: Colors.errorRed },
  limitNote: {
    ...Fonts.text.smallText,
    // Keeps 4.5:1 on the grey of the form's fields.
    color: Colors.blackOpacity65,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.halfMargin,
  },
});

/**
 * Exported as a plain number too, for code that needs the size itself and not a style object.
 */
export { CLEAR_BUTTON_SIZE };
