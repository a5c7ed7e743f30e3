// In the browser the sheet and animation libraries arrive in a chunk of their own: fetched when a
// sheet first opens or an animated control mounts, or a while after start-up, whichever is first.
import { useEffect, useState } from 'react';

import { fetchOnce } from '@components/common';

import type * as Kit from './motionKit';

export type MotionKit = typeof Kit;

/** How long after the first sheet is set up the libraries are fetched even if none opens. */
export const MOTION_KIT_IDLE_MS = 3000;

const motionKit = fetchOnce<MotionKit>(() => import('./motionKit'));
let idleTimer: ReturnType<typeof setTimeout> | null = null;

/** A failed fetch is not kept: the next open asks again. */
export const loadMotionKit = (): Promise<MotionKit> => motionKit.load();

const loadWhenIdle = () => {
  if (motionKit.current() || idleTimer) return;
  idleTimer = setTimeout(() => {
    loadMotionKit().catch(() => {
      idleTimer = null;
    });
  }, MOTION_KIT_IDLE_MS);
};

/** The libraries, or null while they load; `wanted` false only schedules the idle fetch. */
export function useMotionKit(wanted = true): MotionKit | null {
  const [kit, setKit] = useState<MotionKit | null>(motionKit.current);
  useEffect(() => {
    if (kit) return undefined;
    if (!wanted) {
      loadWhenIdle();
      return undefined;
    }
    let live = true;
    loadMotionKit().then(
      (arrived) => {
        if (live) setKit(() => arrived);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [kit, wanted]);
  return kit;
}
