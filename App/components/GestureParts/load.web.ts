// In the browser the parts arrive in their own chunk the first time one is drawn.
import type * as Parts from './parts';

export type GestureParts = typeof Parts;

let loaded: GestureParts | null = null;
let pending: Promise<GestureParts> | null = null;

export const loadedGestureParts = (): GestureParts | null => loaded;

/** Starts the fetch once; a failed fetch is tried again on the next call. */
export const loadGestureParts = (): Promise<GestureParts> => {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./parts').then(
    (parts) => {
      loaded = parts;
      return parts;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
};

