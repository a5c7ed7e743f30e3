/*
 * Holds the measurements and styles of the video list page, with its own entries laid over the
 * shared page styles. The sort band and the loading state are both offset by the app bar height,
 * because the page's header is absolute and takes no room in the layout.
 */
import { StyleSheet } from 'react-native';

import { PageStyles } from '@components/Styles';
import { Colors, DEFAULT_APPBAR_HEIGHT, Fonts, Metrics } from '@foundation/theme';

export const APPBAR_HEIGHT = DEFAULT_APPBAR_HEIGHT;
/**
 * The last two hex digits are the opacity, so black runs from fully clear to 0xCC / 255 = 80%.
 */
export const COVER_SHADE = ['#00000000', '#00000077', '#00000099', '#000000CC'] as const;
/**
 * Used for both sides, with half of it (28) as the radius, which makes the avatar a circle.
 */
export const PERFORMER_AVATAR = 56;

const own = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  sortBand: {
    position: 'absolute',
    top: APPBAR_HEIGHT,
    left: 0,
    right: 0,
    height: Metrics.dropdownHeight,
    alignItems: 'center',
  },
  sortInput: { marginTop: Metrics.baseMargin },
  loading: { marginTop: APPBAR_HEIGHT, paddingTop: Metrics.doubleBaseMargin, alignItems: 'center' },
  loadingCard: { marginBottom: Metrics.doubleBaseMargin },
  plainHeader: { height: Metrics.doubleBaseMargin },
  performerHeader: { marginBottom: Metrics.doubleBaseMargin },
  coverShade: { position: 'absolute', left: 0, bottom: 0, height: 100 },
  performerInfo: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  performerTexts: { alignItems: 'flex-end', marginRight: Metrics.baseMargin, flexShrink: 1 },
  performerFrom: { ...Fonts.text.mediumText, color: Colors.white, textAlign: 'right' },
  performerName: { ...Fonts.text.largeTextBold, color: Colors.white, textAlign: 'right' },
  avatar: { width: PERFORMER_AVATAR, height: PERFORMER_AVATAR, borderRadius: PERFORMER_AVATAR / 2 },
  inlineSort: { alignSelf: 'center', marginTop: Metrics.doubleBaseMargin },
});

/**
 * The page's own entries come last, so they win over a shared style of the same name.
 */
export default { ...PageStyles, ...own };
