// In the browser the parts arrive in their own chunk the first time one is drawn.
import { fetchOnce } from '@components/common';

import type * as Parts from './parts';

export type GestureParts = typeof Parts;

const parts = fetchOnce<GestureParts>(() => import('./parts'));

export const loadedGestureParts = (): GestureParts | null => parts.current();

/** Starts the fetch once; a failed fetch is tried again on the next call. */
export const loadGestureParts = (): Promise<GestureParts> => parts.load();
