// The UI kit's theme: its light defaults with the brand colour, rounder corners and our faces.
import { configureFonts, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { Colors } from './Colors';
import { FONT_FAMILY } from './Fonts';
import { Metrics } from './Metrics';

const faces = {
  regular: { fontFamily: FONT_FAMILY.regular, fontWeight: 'normal' },
  medium: { fontFamily: FONT_FAMILY.semiBold, fontWeight: 'normal' },
  light: { fontFamily: FONT_FAMILY.light, fontWeight: 'normal' },
  thin: { fontFamily: FONT_FAMILY.extraLight, fontWeight: 'normal' },
} as const;

export const appTheme: MD2Theme = {
  ...MD2LightTheme,
  dark: false,
  roundness: Metrics.borderRadius,
  colors: {
    ...MD2LightTheme.colors,
    primary: Colors.primary,
    accent: Colors.primary,
    // Field labels and placeholders keep 4.5:1 on the fields' grey (the kit's default is lighter).
    placeholder: 'rgba(0, 0, 0, 0.62)',
  },
  // The kit keeps its own iOS and web entries over `default`; the faces ship everywhere, so the
  // one entry is given for those platforms too.
  fonts: configureFonts({ config: { default: faces, ios: faces, web: faces }, isV3: false }),
};
