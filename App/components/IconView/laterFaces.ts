// The font files of the icon families the first screen does not draw, fetched with the first of
// those families.
import type { FontSource } from 'expo-font';

/**
 * The browser's families reach this map through a dynamic import, and a static one would tie these
 * faces to the start. The families with start glyphs name their own faces, so they have no entry
 * here. The three FontAwesome5 keys are built at run time as `FontAwesome5_` plus the style:
 * `Brand` gives `FontAwesome5_Brand`, though the font file says Brands. Renaming a key therefore
 * needs the style names in `iconFamilies.web.ts` changed with it.
 */
export const LATER_FACES = {
  Fontisto:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf') as FontSource,
  Octicons:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf') as FontSource,
  Ionicons:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as FontSource,
  Foundation:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf') as FontSource,
  EvilIcons:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf') as FontSource,
  SimpleLineIcons:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf') as FontSource,
  Zocial:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf') as FontSource,
  Feather:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf') as FontSource,
  AntDesign:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf') as FontSource,
  FontAwesome5_Regular:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as FontSource,
  FontAwesome5_Solid:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as FontSource,
  FontAwesome5_Brand:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf') as FontSource,
};
