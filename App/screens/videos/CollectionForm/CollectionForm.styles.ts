/*
 * Lays out the collection form and its radio rows from one sheet, so the view and RadioSelectInput
 * take their styles from the same default export. The form's own entries are merged over the
 * shared page styles.
 */
import { StyleSheet } from 'react-native';

import { MAX_COLUMN_WIDTH } from '@components/CardWidth';
import { PageStyles } from '@components/Styles';
import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * `column` fills narrow screens and stops at MAX_COLUMN_WIDTH on wide ones, where `alignItems` in
 * `scrollContent` centres it. The bottom padding follows the button's height: a 60 high button
 * would give 108.
 */
const own = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  scrollContent: { paddingBottom: Metrics.mainActionButtonHeight + 48, alignItems: 'center' },
  column: {
    width: '100%',
    maxWidth: MAX_COLUMN_WIDTH,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  // The greys below keep 4.5:1 on the grey panel and on a chosen row.
  explanation: {
    ...Fonts.text.mediumTextItalic,
    color: Colors.blackOpacity65,
    backgroundColor: Colors.lighterGrey,
    padding: Metrics.doubleBaseMargin,
    marginBottom: Metrics.doubleBaseMargin,
    alignSelf: 'stretch',
  },
  field: { marginBottom: Metrics.doubleBaseMargin },
  typeLabel: {
    ...Fonts.text.baseTextBold,
    color: Colors.textDark,
    textAlign: 'center',
    marginVertical: Metrics.baseMargin,
  },
  loading: { alignItems: 'center' },
  loadingBand: { marginTop: Metrics.doubleBaseMargin },
  // Radio rows
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
    borderRadius: Metrics.borderRadius,
  },
  optionSelected: { backgroundColor: Colors.primaryUltraLightOpacity },
  optionIcon: { marginRight: Metrics.doubleBaseMargin, width: 28, alignItems: 'center' },
  optionTexts: { flex: 1 },
  optionLabel: { ...Fonts.text.baseTextBold, color: Colors.textDark },
  optionSubtitle: { ...Fonts.text.mediumTextItalic, color: Colors.blackOpacity65 },
  error: { ...Fonts.text.mediumText, color: Colors.errorRed, textAlign: 'center' },
});

/**
 * `own` is spread last, so an entry here replaces a shared one of the same name.
 */
export default { ...PageStyles, ...own };
