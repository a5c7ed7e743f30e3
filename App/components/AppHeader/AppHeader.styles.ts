/*
 * Static styles for the header in both its forms: the plain bar with its title block and buttons,
 * and the stack of gradient mode. The two fading layers share one absolute, header-sized box at
 * the top left, so they cover each other exactly and only their opacity tells them apart.
 */
import { StyleSheet } from 'react-native';

import {
  ApplicationStyles,
  Colors,
  DEFAULT_APPBAR_HEIGHT,
  Fonts,
  Metrics,
  STATUSBAR_HEIGHT,
} from '@foundation/theme';

/**
 * The numeric opacities are starting states: FadeView takes its first value from the style and
 * falls back to 1 without one, so the solid layer needs its 0 to begin hidden.
 */
export const styles = StyleSheet.create({
  // The window's width, followed on resize.
  bar: {
    alignSelf: 'stretch',
    height: DEFAULT_APPBAR_HEIGHT,
    paddingTop: STATUSBAR_HEIGHT,
    justifyContent: 'flex-start',
  },
  transparent: { backgroundColor: Colors.transparent },
  // The block takes the width the buttons leave, never more: a long title is cut inside it.
  titleBlock: { flex: 1, minWidth: 0, justifyContent: 'center', opacity: 1 },
  titleBlockWithBack: { alignItems: 'flex-start', marginLeft: 0, paddingLeft: 8 },
  titleBlockCentred: { alignItems: 'center', marginLeft: 8, paddingLeft: 12 },
  titleContent: { flex: 0, paddingHorizontal: 0, maxWidth: '100%' },
  title: { ...Fonts.text.baseText },
  menuButton: { position: 'relative' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menuDot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.notification,
  },
  spacer: { width: Metrics.appHeaderIconSize },
  gradientHeader: { ...ApplicationStyles.defaultAppHeader },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    ...ApplicationStyles.defaultAppHeader,
  },
  solidLayer: { opacity: 0 },
  gradientLayer: { opacity: 1 },
});
