// On phones the parts are in the one bundle: there at once.
import * as parts from './parts';

export type GestureParts = typeof parts;

export const loadedGestureParts = (): GestureParts | null => parts;

export const loadGestureParts = (): Promise<GestureParts> => Promise.resolve(parts);
