// For a screen whose one load answers in several parts (a record, then each block it names): each
// load begins a scope, and only the answers of the newest scope of a screen still shown are taken.
// The screen then keeps no load counter or `mounted` flag of its own.
import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface LoadScope {
  /** Wraps an answer handler: it runs only while this is the newest load of a shown screen. */
  take<A extends unknown[]>(handle: (...args: A) => void): (...args: A) => void;
  isCurrent(): boolean;
}

export interface LoadScopes {
  /** Starts a load: every earlier scope stops taking answers. */
  begin(): LoadScope;
  /** The screen is still shown (an error page's retry may come after it left). */
  isShown(): boolean;
}

export function useLoadScope(): LoadScopes {
  const newest = useRef(0);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      newest.current += 1;
    };
  }, []);

  const begin = useCallback((): LoadScope => {
    newest.current += 1;
    const mine = newest.current;
    const isCurrent = () => shown.current && mine === newest.current;
    return {
      isCurrent,
      take:
        <A extends unknown[]>(handle: (...args: A) => void) =>
        (...args: A) => {
          if (isCurrent()) handle(...args);
        },
    };
  }, []);
  const isShown = useCallback(() => shown.current, []);

  return useMemo(() => ({ begin, isShown }), [begin, isShown]);
}
