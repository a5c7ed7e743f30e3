// Parts of the frame that are seldom drawn (the push banner, the modal bodies): on the web their code
// arrives in a chunk of its own the first time one must show, or once the screens have settled.
import { useEffect, useSyncExternalStore } from 'react';

import { fetchOnce } from '@components/common';

export interface LaterPart<T> {
  /** The code, or null while it has not arrived. */
  current(): T | null;
  /** A failed fetch is not kept: the next call asks again. */
  load(): Promise<T>;
  /** Told when the code has arrived. */
  subscribe(listener: () => void): () => void;
}

export function laterPart<T>(fetch: () => Promise<T>): LaterPart<T> {
  const code = fetchOnce(fetch);
  const listeners = new Set<() => void>();
  return {
    current: code.current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load: () =>
      code.load().then((arrived) => {
        listeners.forEach((listener) => listener());
        return arrived;
      }),
  };
}

/** Phones have the code in their one bundle: it is there at once. */
export function partAtOnce<T>(value: T): LaterPart<T> {
  return {
    current: () => value,
    load: () => Promise.resolve(value),
    subscribe: () => () => undefined,
  };
}

/**
 * The part's code, or null until it is there. A truthy `request` (a new value at each ask) fetches
 * it; a failed fetch is tried again at the next request.
 */
export function useLaterPart<T>(part: LaterPart<T>, request: unknown): T | null {
  const arrived = useSyncExternalStore(part.subscribe, part.current, part.current);
  useEffect(() => {
    if (arrived !== null || !request) return;
    part.load().catch(() => undefined);
  }, [part, arrived, request]);
  return arrived;
}

/** How long no new screen must have mounted (the home tabs showing) before later parts are fetched. */
export const LATER_PARTS_PRELOAD_MS = 1500;

const preloads = new Set<() => void>();
let settleTimer: ReturnType<typeof setTimeout> | null = null;

/** Runs `preload` once, a while after the last screen mounted. */
export function preloadWhenSettled(preload: () => void): void {
  preloads.add(preload);
}

/** Each screen's container calls it on mount: the wait for the screens to settle starts again. */
export function screenMounted(): void {
  if (preloads.size === 0) return;
  if (settleTimer) clearTimeout(settleTimer);
  settleTimer = setTimeout(() => {
    settleTimer = null;
    const due = [...preloads];
    preloads.clear();
    due.forEach((preload) => preload());
  }, LATER_PARTS_PRELOAD_MS);
}
