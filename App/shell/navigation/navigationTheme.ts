// The navigator's colours and faces, taken from the app's theme.
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { appTheme, Colors, FONT_FAMILY } from '@foundation/theme';

/**
 * Spreads the library's default theme first, so colours not overridden here keep its values.
 * `fonts` is replaced whole, so all four weights must be given; the three heavier ones share the
 * semi-bold face and differ only in fontWeight.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: appTheme.dark,
  colors: {
    ...DefaultTheme.colors,
    primary: appTheme.colors.primary,
    background: Colors.background,
    card: Colors.white,
    text: Colors.textDark,
    border: Colors.border,
    notification: Colors.notification,
  },
  fonts: {
    regular: { fontFamily: FONT_FAMILY.regular, fontWeight: 'normal' },
    medium: { fontFamily: FONT_FAMILY.semiBold, fontWeight: 'normal' },
    bold: { fontFamily: FONT_FAMILY.semiBold, fontWeight: 'bold' },
    heavy: { fontFamily: FONT_FAMILY.semiBold, fontWeight: 'bold' },
  },
};
