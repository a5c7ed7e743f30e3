// Phones have the sheet and animation libraries in their one bundle: they are there at once.
import * as kit from './motionKit';

export type MotionKit = typeof kit;

export const loadMotionKit = (): Promise<MotionKit> => Promise.resolve(kit);

/** The libraries, or null while they load (never on phones). */
export const useMotionKit = (_wanted = true): MotionKit | null => kit;
