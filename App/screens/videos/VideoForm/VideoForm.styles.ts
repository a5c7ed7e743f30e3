/*
 * Lays out the video request form as a scrolling, centred column with its link row, preview block
 * and tag groups. Sizes and colours come from the theme, apart from a few fixed numbers, and the
 * exported constants share some of them with code outside the sheet.
 */
import { StyleSheet } from 'react-native';

import { MAX_COLUMN_WIDTH } from '@components/CardWidth';
import { Colors, Fonts, Metrics } from '@foundation/theme';

export const previewPicture = { borderRadius: Metrics.borderRadius, backgroundColor: Colors.black };
/**
 * Also sets the lookup button's width below, so a change here resizes the touch area too.
 */
export const LOOKUP_ICON_SIZE = 36;
/**
 * Keyed by the form's mode.
 */
export const KEYBOARD_OFFSET = { other: 100, youtube: 0 } as const;

/**
 * The extra 96 under the bottom bar's height lets the last content scroll clear of it. The remove
 * button is positioned absolutely, so it overlays its parent's top right corner and takes no room
 * in the layout.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: {
    paddingBottom: Metrics.bottomBarHeight + 96,
    alignItems: 'center',
  },
  column: { width: '100%', maxWidth: MAX_COLUMN_WIDTH },
  block: { marginTop: Metrics.doubleBaseMargin },
  fields: { backgroundColor: Colors.textInputBackground },
  youtubeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.textInputBackground,
  },
  youtubeField: { flex: 1 },
  lookupButton: {
    width: LOOKUP_ICON_SIZE + Metrics.doubleBaseMargin,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lookupDisabled: { opacity: 0.4 },
  pasteButton: { paddingHorizontal: Metrics.baseMargin, justifyContent: 'center', height: '100%' },
  preview: {
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  previewTitle: {
    ...Fonts.style.cardTitle,
    marginTop: Metrics.baseMargin,
    textAlign: 'center',
  },
  removeButton: {
    position: 'absolute',
    top: 24,
    right: 24,
    paddingHorizontal: Metrics.defaultPadding,
    paddingVertical: Metrics.halfPadding,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.errorRed,
  },
  removeText: { ...Fonts.text.smallTextBold, color: Colors.white },
  groupLabel: {
    ...Fonts.style.cardTitle,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  skeletonBar: { marginTop: Metrics.doubleBaseMargin },
});
