import { StyleSheet } from 'react-native';

import { Colors, DEFAULT_APPBAR_HEIGHT, Fonts, Helpers, Metrics } from '@foundation/theme';

const DOT_SIZE = 8;

export const styles = StyleSheet.create({
  page: { ...Helpers.fill, backgroundColor: Colors.background },
  scrollContent: { paddingBottom: Metrics.bottomBarHeight },
  banner: {
    width: Metrics.screenWidth,
    height: Metrics.screenWidth * Metrics.potraitAspectRatio,
    backgroundColor: Colors.primary,
    alignItems: 'center',
  },
  logo: {
    height: 128,
    width: Metrics.screenWidth - 2 * Metrics.doubleBaseMargin,
    marginTop: DEFAULT_APPBAR_HEIGHT,
    marginBottom: Metrics.doubleBaseMargin,
  },
  intro: {
    paddingHorizontal: Metrics.pagePaddingHorizontal,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  greeting: { ...Fonts.style.cardTitle },
  description: { color: Colors.darkGrey },
  card: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  cardRow: {
    ...Helpers.rowCross,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  cardIcon: { marginRight: Metrics.doubleBaseMargin },
  cardBody: { ...Helpers.fill },
  cardTitleRow: { ...Helpers.rowCross },
  cardTitle: { ...Fonts.text.baseTextBold, color: Colors.textDark },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.notification,
    marginLeft: Metrics.baseMargin,
  },
  cardSubtitle: { ...Fonts.text.baseTextItalic, color: Colors.darkGrey },
  cardSubtitleUnread: { fontWeight: 'bold', color: Colors.textDark },
  version: {
    ...Fonts.text.baseText,
    color: Colors.darkGrey,
    textAlign: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
  librariesModal: { justifyContent: 'center' },
  librariesContent: { paddingVertical: Metrics.pagePaddingVertical },
  librariesScroll: { height: Metrics.mainHeight - 32 },
  librariesScrollContent: {
    paddingHorizontal: Metrics.pagePaddingHorizontal,
    paddingVertical: Metrics.pagePaddingVertical,
  },
  librariesTitle: { ...Fonts.style.baseTitle, marginBottom: Metrics.baseMargin },
  librariesText: { ...Fonts.style.baseSubtitle },
});
