// A component whose code is fetched the first time one is drawn (a chunk of its own on the web);
// until then, and if the fetch fails, the placeholder stands in its place.
import React, { useEffect, useState, type ComponentType } from 'react';

export interface OnDemand<P extends object> {
  Component: ComponentType<P>;
  /** Starts the fetch; answers the loaded component. A failed fetch is tried again next time. */
  load: () => Promise<ComponentType<P>>;
}

/** Fetches once and keeps the answer; a failed fetch is tried again on the next call. */
export function fetchOnce<T>(fetch: () => Promise<T>) {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    /** What the fetch answered, or null while none has. */
    current: (): T | null => value,
    load(): Promise<T> {
      if (value !== null) return Promise.resolve(value);
      if (!pending) {
        pending = fetch().then(
          (answer) => {
            value = answer;
            return answer;
          },
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
      }
      return pending;
    },
  };
}

export function onDemand<P extends object>(
  fetchComponent: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P>,
  displayName: string,
): OnDemand<P> {
  const code = fetchOnce(fetchComponent);
  const load = code.load;

  function Component(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => code.current());
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      load().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <Placeholder {...props} />;
  }
  Component.displayName = displayName;
  return { Component, load };
}
