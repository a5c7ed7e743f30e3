import { useCallback, useEffect, useRef } from 'react';

import { useLoadScope } from '@foundation/loading';

/**
 * `later(ms, run)`: a timer that is cleared when the screen leaves, so no dialog opens and no
 * state is set on a screen that has gone (one set after it left never runs).
 */
export function useScreenTimers() {
  const screen = useLoadScope();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback(
    (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (screen.isShown()) run();
      }, ms);
      timers.current.add(timer);
    },
    [screen],
  );

  return { later };
}
