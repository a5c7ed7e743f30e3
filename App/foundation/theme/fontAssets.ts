// The font files that ship with the app, under the family names the styles use.
import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { FONT_FAMILY } from './Fonts';
import { registerFacesOnUse } from './registerFacesOnUse';

type FaceName = (typeof FONT_FAMILY)[keyof typeof FONT_FAMILY];

// One file per face keeps the weights the app does not use out of the bundle.
export const FONT_ASSETS: Record<FaceName, FontSource> = {
  [FONT_FAMILY.regular]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  [FONT_FAMILY.semiBold]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
  [FONT_FAMILY.italic]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular_Italic.ttf'),
  [FONT_FAMILY.light]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_300Light.ttf'),
  [FONT_FAMILY.extraLight]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_200ExtraLight.ttf'),
};

const pick = (names: readonly FaceName[]): Partial<Record<FaceName, FontSource>> =>
  Object.fromEntries(names.map((name) => [name, FONT_ASSETS[name]]));

/** The faces the first screens draw (body text; buttons, tab labels and titles): awaited. */
export const START_FACES: readonly FaceName[] = [FONT_FAMILY.regular, FONT_FAMILY.semiBold];
/** Drawn only by later screens: registered without holding the first render back. */
export const LATER_FACES: readonly FaceName[] = (Object.keys(FONT_ASSETS) as FaceName[]).filter(
  (name) => !START_FACES.includes(name),
);

/**
 * Registers the faces; answers [loaded, error] for the start faces alone. A failed load still
 * lets the app draw: text then falls back to the system face.
 */
export const useAppFonts = (): [boolean, Error | null] => {
  const [loaded, error] = useFonts(pick(START_FACES) as Record<string, FontSource>);
  useEffect(() => {
    registerFacesOnUse(pick(LATER_FACES) as Record<string, FontSource>);
  }, []);
  return [loaded, error];
};

/** The same registration outside a component (tests, a splash that waits on its own). */
export const loadAppFonts = (): Promise<void> => loadAsync(FONT_ASSETS);
