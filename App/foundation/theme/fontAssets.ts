// The font files that ship with the app, under the family names the styles use.
import { loadAsync, useFonts, type FontSource } from 'expo-font';

import { FONT_FAMILY } from './Fonts';

// One file per face keeps the weights the app does not use out of the bundle.
export const FONT_ASSETS: Record<(typeof FONT_FAMILY)[keyof typeof FONT_FAMILY], FontSource> = {
  [FONT_FAMILY.regular]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  [FONT_FAMILY.semiBold]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
  [FONT_FAMILY.italic]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular_Italic.ttf'),
  [FONT_FAMILY.light]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_300Light.ttf'),
  [FONT_FAMILY.extraLight]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_200ExtraLight.ttf'),
};

/**
 * Registers the faces; answers [loaded, error]. A failed load still lets the app draw: text
 * then falls back to the system face.
 */
export const useAppFonts = (): [boolean, Error | null] => useFonts(FONT_ASSETS);

/** The same registration outside a component (tests, a splash that waits on its own). */
export const loadAppFonts = (): Promise<void> => loadAsync(FONT_ASSETS);
