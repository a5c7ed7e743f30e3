// Runs in the browser: a face is declared to the page and the browser fetches its file the first
// time some text uses it, so a screen that draws none of these faces never downloads them.
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

const STYLE_ID = 'zl-faces-on-use';

const uriOf = (source: FontSource): string | null => {
  try {
    if (typeof source === 'string') return source;
    if (typeof source === 'number') return Asset.fromModule(source).uri;
    if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
      return source.uri;
  } catch {
    // an unknown source leaves its text in the system face
  }
  return null;
};

export function registerFacesOnUse(faces: Record<string, FontSource>): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = Object.entries(faces)
    .map(([family, source]) => {
      const uri = uriOf(source);
      return uri
        ? `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`
        : '';
    })
    .join('');
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules;
  document.head.appendChild(style);
}
