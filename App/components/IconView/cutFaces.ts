// The families' fonts cut to the glyphs the code names (see cutGlyphs.ts), for the browser.
import type { FontSource } from 'expo-font';

import { AppConstants, type IconSetName } from '@foundation/constants';

const { ICON_SET } = AppConstants;

/**
 * FONT_AWESOME_5 has no entry, as the browser build gives that set its own loading path with one
 * face per style. For the other sets, the small font is used only when the set has both a face
 * here and a table in CUT_GLYPHS; lacking either, its whole font and table are fetched.
 */
export const CUT_FACES: Readonly<Partial<Record<IconSetName, FontSource>>> = {
  [ICON_SET.MATERIAL]: require('./cut/MaterialIcons.ttf'),
  [ICON_SET.MATERIAL_COMMUNITY]: require('./cut/MaterialCommunityIcons.ttf'),
  [ICON_SET.FONT_AWESOME]: require('./cut/FontAwesome.ttf'),
  [ICON_SET.FONTISTO]: require('./cut/Fontisto.ttf'),
  [ICON_SET.OCTICON]: require('./cut/Octicons.ttf'),
  [ICON_SET.IONICON]: require('./cut/Ionicons.ttf'),
  [ICON_SET.FOUNDATION]: require('./cut/Foundation.ttf'),
  [ICON_SET.EVILICON]: require('./cut/EvilIcons.ttf'),
  [ICON_SET.SIMPLE_LINE_ICON]: require('./cut/SimpleLineIcons.ttf'),
  [ICON_SET.ZOCIAL]: require('./cut/Zocial.ttf'),
  [ICON_SET.ENTYPO]: require('./cut/Entypo.ttf'),
  [ICON_SET.FEATHER]: require('./cut/Feather.ttf'),
  [ICON_SET.ANTDESIGN]: require('./cut/AntDesign.ttf'),
};
