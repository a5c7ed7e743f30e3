/*
 * Styles the home feed: a full-height page, its scrolling content, an announcement box, the
 * highlight and event sections, and a shade over the top edge. The content starts at `FEED_TOP`,
 * shared with the main tab's styles, so both move together.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

import { FEED_TOP } from './HomeMainTab.styles';

/**
 * Font presets are spread first, so the entries after them win. `topShade` is taken out of the
 * layout and has no height of its own; whoever uses it must supply one or give it content.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  content: {
    paddingTop: FEED_TOP,
    // The tab bar sits below the page, so only the phone's own bottom bar needs clearing.
    paddingBottom: Metrics.bottomBarHeight + Metrics.doubleBaseMargin,
  },
  announcement: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.doubleBaseMargin,
    marginBottom: 32,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.white,
  },
  announcementText: { flex: 1 },
  announcementBody: { ...Fonts.text.baseText, color: Colors.textDark },
  paragraph: { marginTop: 0, marginBottom: 0 },
  pressed: { opacity: 0.85 },
  highlights: { marginBottom: 32 },
  sectionTitle: {
    ...Fonts.style.pageSectionTitle,
    alignSelf: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  eventCard: { marginTop: Metrics.baseMargin, marginBottom: Metrics.halfMargin },
  events: { marginBottom: Metrics.doubleBaseMargin },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
