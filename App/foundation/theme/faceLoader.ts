// Runs on phones: faces are registered through the font module; a face must be registered before
// text can use it, so the later ones load at once too, in the background.
import { loadAsync, type FontSource } from 'expo-font';

/** Loads the faces; `display` only matters in the browser. */
export const loadFaces = (
  faces: Record<string, FontSource>,
  _display?: 'swap' | 'block',
): Promise<unknown> => loadAsync(faces);

/** Registers faces without waiting; text drawn before one arrives shows the system face. */
export function declareFaces(faces: Record<string, FontSource>): void {
  loadAsync(faces).catch(() => undefined);
}
