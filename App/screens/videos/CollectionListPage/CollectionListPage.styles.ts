/*
 * Holds the styles shared by the collection list page, its view and the add button, merged over
 * the common page styles. The sort band and the button are positioned absolutely, so they lie over
 * the list and take no room in the layout.
 */
import { StyleSheet } from 'react-native';

import { PageStyles } from '@components/Styles';
import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Width and height both use this, and half of it is the corner radius: 56 / 2 = 28 gives a circle.
 */
export const FAB_SIZE = 56;

const own = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  loading: { paddingTop: Metrics.doubleBaseMargin, alignItems: 'center' },
  loadingCard: { marginBottom: Metrics.doubleBaseMargin },
  cardsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  collectionCard: {
    height: 80,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  collectionCardText: { ...Fonts.text.baseTextBold, color: Colors.textDark, textAlign: 'center' },
  sortBand: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  sortInput: { marginTop: Metrics.baseMargin },
  fab: {
    position: 'absolute',
    right: Metrics.doubleBaseMargin,
    bottom: Metrics.bottomBarHeight + Metrics.doubleBaseMargin,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

/**
 * The later spread wins, so a style here replaces a common one of the same name.
 */
export default { ...PageStyles, ...own };
