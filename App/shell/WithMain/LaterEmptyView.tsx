// The empty view of the frame's own pages (the error page, a screen whose code failed to load),
// drawn once its code is there. Its fetch is asked again until it arrives: the page it stands on
// may be there because the network dropped.
import React, { useEffect, useSyncExternalStore } from 'react';

import type { EmptyViewProps } from '@components/EmptyView';

import { emptyViewPart } from './emptyViewPart';

export const EMPTY_VIEW_RETRY_MS = 1000;

export function LaterEmptyView(props: EmptyViewProps) {
  const part = useSyncExternalStore(
    emptyViewPart.subscribe,
    emptyViewPart.current,
    emptyViewPart.current,
  );
  useEffect(() => {
    if (part) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = (): void => {
      emptyViewPart.load().catch(() => {
        if (live) timer = setTimeout(ask, EMPTY_VIEW_RETRY_MS);
      });
    };
    ask();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [part]);
  return part ? <part.EmptyView {...props} /> : null;
}
