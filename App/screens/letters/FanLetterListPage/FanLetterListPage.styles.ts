/*
 * Styles the letter list page: the sort band lies over the top of the list, whose top padding of
 * one dropdown height keeps the first card below it.
 */
import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '@foundation/theme';

export const styles = StyleSheet.create({
  page: { backgroundColor: Colors.background },
  list: { flex: 1, height: undefined },
  listContent: { paddingTop: Metrics.dropdownHeight },
  sortBand: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  sortInput: { alignSelf: 'stretch', maxWidth: 672, width: '100%' },
  placeholder: { padding: Metrics.doubleBaseMargin, alignItems: 'center' },
  placeholderCard: { marginBottom: Metrics.doubleBaseMargin },
});
