// The font files that ship with the app, under the family names the styles use.
import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { declareFaces, loadFaces } from './faceLoader';
import { FONT_FAMILY } from './Fonts';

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

const START_SOURCES = pick(START_FACES) as Record<string, FontSource>;
const LATER_SOURCES = pick(LATER_FACES) as Record<string, FontSource>;

let startFaces: Promise<void> | null = null;

/**
 * Starts loading the faces the first screens draw (once) and declares the later ones. Never
 * rejects: a face that fails to load leaves its text in the system face.
 */
export function loadStartFaces(): Promise<void> {
  if (!startFaces) {
    startFaces = loadFaces(START_SOURCES).then(
      () => undefined,
      () => undefined,
    );
    declareFaces(LATER_SOURCES);
  }
  return startFaces;
}

/** [loaded, error] of the start faces, for a component that waits on them. */
export const useAppFonts = (): [boolean, Error | null] => {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void loadStartFaces().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return [loaded, null];
};

/** The same registration outside a component (tests, a splash that waits on its own). */
export const loadAppFonts = async (): Promise<void> =>
  (await import('expo-font')).loadAsync(FONT_ASSETS);
