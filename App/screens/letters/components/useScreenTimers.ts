import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, run)`: a timer that is cleared when the screen leaves, so no dialog opens and no
 * state is set on a screen that has gone.
 */
export function useScreenTimers() {
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  return { later };
}
