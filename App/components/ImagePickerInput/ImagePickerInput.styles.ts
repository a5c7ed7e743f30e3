/*
 * Styles for an image area with layers stacked over the picture and text lines below it. The
 * picture takes its size from the area, and the overlays stretch to the area's edges, so a change
 * of the area's height carries all of them along. Colours, fonts and margins come from the theme.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

export const SPINNER_SIZE = 32;
export const WARNING_ICON_SIZE = 18;

/**
 * Pins a box to all four edges of its parent. `as const` keeps `position` the literal
 * `'absolute'`; widened to string, it would no longer fit the style type once spread below.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export const styles = StyleSheet.create({
  // Both are as wide as the window is now (set in the view), the area's height follows.
  outer: {},
  area: { backgroundColor: Colors.lighterGrey, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  placeholderLabelBox: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderLabel: {
    ...Fonts.text.mediumTextBold,
    color: Colors.primary,
    textTransform: 'uppercase',
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 4,
    backgroundColor: Colors.whiteOpacity7,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfMargin,
    overflow: 'hidden',
  },
  layer: {
    ...fill,
    backgroundColor: Colors.blackOpacity5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layerText: { ...Fonts.text.mediumText, color: Colors.white, marginTop: Metrics.baseMargin },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  failedRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.halfMargin },
  failedText: { ...Fonts.text.mediumText, color: Colors.white, marginLeft: Metrics.baseMargin },
  removeButton: { position: 'absolute', top: Metrics.baseMargin, right: Metrics.baseMargin },
  errorText: {
    ...Fonts.text.smallText,
    color: Colors.errorRed,
    textAlign: 'center',
    marginTop: Metrics.halfMargin,
    paddingHorizontal: Metrics.pagePaddingHorizontal,
  },
  hintText: {
    ...Fonts.text.smallTextItalic,
    // Light grey would fall below 4.5:1 on the page.
    color: Colors.darkGrey,
    textAlign: 'center',
    marginTop: Metrics.halfMargin,
    paddingHorizontal: Metrics.pagePaddingHorizontal,
  },
});
