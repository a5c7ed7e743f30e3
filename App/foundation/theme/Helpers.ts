// Layout styles with one naming scheme: `fill` grows, `row`/`col` set the direction, a `Center`
// suffix centres on both axes, `Cross` across the direction, `Main` along it.
import { StyleSheet } from 'react-native';

import { appTheme } from './appTheme';
import { Colors } from './Colors';

const row = { flexDirection: 'row' } as const;
const column = { flexDirection: 'column' } as const;
const fill = { flex: 1 } as const;
const both = { alignItems: 'center', justifyContent: 'center' } as const;
const cross = { alignItems: 'center' } as const;
const main = { justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  row,
  rowCenter: { ...row, ...both },
  rowCross: { ...row, ...cross },
  rowMain: { ...row, ...main },
  rowReverse: { flexDirection: 'row-reverse' },
  column,
  colCenter: { ...column, ...both },
  colCross: { ...column, ...cross },
  colMain: { ...column, ...main },
  columnReverse: { flexDirection: 'column-reverse' },
  fill,
  fillCenter: { ...fill, ...both },
  fillRow: { ...fill, ...row },
  fillRowCenter: { ...fill, ...row, ...both },
  fillRowCross: { ...fill, ...row, ...cross },
  fillRowMain: { ...fill, ...row, ...main },
  fillRowReverse: { ...fill, flexDirection: 'row-reverse' },
  fillCol: { ...fill, ...column },
  fillColCenter: { ...fill, ...column, ...both },
  fillColCross: { ...fill, ...column, ...cross },
  fillColMain: { ...fill, ...column, ...main },
  fillColReverse: { ...fill, flexDirection: 'column-reverse' },
  center: both,

  crossCenter: { alignItems: 'center' },
  crossStart: { alignItems: 'flex-start' },
  crossEnd: { alignItems: 'flex-end' },
  crossStretch: { alignItems: 'stretch' },
  mainCenter: { justifyContent: 'center' },
  mainStart: { justifyContent: 'flex-start' },
  mainEnd: { justifyContent: 'flex-end' },
  mainSpaceAround: { justifyContent: 'space-around' },
  mainSpaceBetween: { justifyContent: 'space-between' },

  scrollSpaceAround: { flexGrow: 1, justifyContent: 'space-around' },
  scrollSpaceBetween: { flexGrow: 1, justifyContent: 'space-between' },
  selfStretch: { alignSelf: 'stretch' },

  // The parent's full size, which follows the window; a number read at start-up would not.
  fullSize: { width: '100%', height: '100%' },
  fullWidth: { width: '100%' },
  fullHeight: { height: '100%' },

  mirror: { transform: [{ scaleX: -1 }] },
  rotate90: { transform: [{ rotate: '90deg' }] },
  rotate90Inverse: { transform: [{ rotate: '-90deg' }] },

  textCenter: { textAlign: 'center' },
  textJustify: { textAlign: 'justify' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },

  backgroundReset: { backgroundColor: Colors.transparent },
});

export { appTheme };

/**
 * The layout styles, with the kit's theme reachable as `Helpers.appTheme` too. That entry is not
 * enumerable, so a style sheet that spreads `...Helpers` gets styles only.
 */
export const Helpers = Object.defineProperty({ ...styles }, 'appTheme', {
  value: appTheme,
  enumerable: false,
}) as typeof styles & { readonly appTheme: typeof appTheme };
