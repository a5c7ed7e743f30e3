/*
 * Static styles for the letter request cards, their scrolling list and the loading placeholder.
 * Sizes, colours and fonts come from the theme, while widths and heights known only at run time
 * are merged in by the components that use the sheet.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * The card clips its children with `overflow: 'hidden'`, so the cover cannot spill past the
 * rounded corners. The badge is positioned absolutely and takes no room in the layout. The list's
 * bottom padding adds `navBottomHeight` to the usual margin, leaving extra space after the last
 * card.
 */
export const styles = StyleSheet.create({
  page: { backgroundColor: Colors.background },
  list: { flex: 1 },
  listContent: {
    alignItems: 'center',
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.navBottomHeight + Metrics.doubleBaseMargin,
  },
  card: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.doubleBaseMargin,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  cover: { borderTopLeftRadius: Metrics.borderRadius, borderTopRightRadius: Metrics.borderRadius },
  textBlock: { paddingHorizontal: Metrics.doubleBaseMargin, paddingVertical: Metrics.baseMargin },
  title: { ...Fonts.style.cardTitle },
  content: { ...Fonts.style.cardSubtitle },
  requestedOn: {
    ...Fonts.text.smallText,
    color: Colors.darkGrey,
    marginTop: Metrics.doubleBaseMargin,
  },
  rejectReason: {
    ...Fonts.text.smallText,
    color: Colors.errorRed,
    marginTop: Metrics.doubleBaseMargin,
  },
  badge: {
    position: 'absolute',
    top: Metrics.doubleBaseMargin,
    right: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.errorRed,
  },
  badgeText: { ...Fonts.text.smallTextBold, color: Colors.white, textTransform: 'uppercase' },
  placeholder: { padding: Metrics.doubleBaseMargin, alignItems: 'center' },
  placeholderCard: { marginBottom: Metrics.doubleBaseMargin },
});
