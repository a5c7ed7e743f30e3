// Runs in the browser: faces go to the page's font set directly. A declared face is fetched the
// first time some text uses it, so a screen that draws none of the later faces never downloads
// them; and unlike rules in a style sheet, nothing fetches a face again when sheets change.
import { getAssetByID } from '@react-native/assets-registry/registry';
import type { FontSource } from 'expo-font';

// The font module only serves a browser without a font set API, so it is fetched for one alone.
const loadAsync = async (faces: Record<string, FontSource>): Promise<void> =>
  (await import('expo-font')).loadAsync(faces);

// The address the asset module resolves a bundled file to on the web, without loading that module
// (and its registry of downloads) at start. Faces come in one scale.
function bundledFileUri(id: number): string | null {
  const asset = getAssetByID(id);
  if (!asset) return null;
  const location = __DEV__
    ? asset.httpServerLocation
    : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const url = new URL(
    `${location}/${asset.name}${asset.type ? `.${asset.type}` : ''}`,
    'https://app.invalid',
  );
  url.searchParams.set('platform', 'web');
  url.searchParams.set('hash', asset.hash);
  return url.pathname + url.search;
}

const uriOf = (source: FontSource): string | null => {
  try {
    if (typeof source === 'string') return source;
    if (typeof source === 'number') return bundledFileUri(source);
    if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
      return source.uri;
  } catch {
    // an unknown source leaves its text in the system face
  }
  return null;
};

const canAddFaces = (): boolean =>
  typeof FontFace === 'function' && typeof document !== 'undefined' && !!document.fonts;

const added = new Map<string, FontFace>();

type Display = 'swap' | 'block';

function addFace(family: string, source: FontSource, display: Display = 'swap'): FontFace | null {
  const known = added.get(family);
  if (known) return known;
  const uri = uriOf(source);
  if (uri === null) return null;
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display });
  document.fonts.add(face);
  added.set(family, face);
  return face;
}

/** Loads the faces. */
export function loadFaces(
  faces: Record<string, FontSource>,
  display: Display = 'swap',
): Promise<unknown> {
  if (!canAddFaces()) return loadAsync(faces);
  return Promise.all(
    Object.entries(faces).map(([family, source]) => addFace(family, source, display)?.load()),
  );
}

/** Declares faces without fetching them; text drawn before one arrives shows the system face. */
export function declareFaces(faces: Record<string, FontSource>): void {
  if (!canAddFaces()) {
    loadAsync(faces).catch(() => undefined);
    return;
  }
  for (const [family, source] of Object.entries(faces)) addFace(family, source);
}
