// A component whose code is fetched the first time one is drawn (a chunk of its own on the web);
// until then, and if the fetch fails, the placeholder stands in its place.
import React, { useEffect, useState, type ComponentType } from 'react';

export interface OnDemand<P extends object> {
  Component: ComponentType<P>;
  /** Starts the fetch; answers the loaded component. A failed fetch is tried again next time. */
  load: () => Promise<ComponentType<P>>;
}

export function onDemand<P extends object>(
  fetchComponent: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P>,
  displayName: string,
): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const load = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    if (!pending) {
      pending = fetchComponent().then(
        (component) => {
          loaded = component;
          return component;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };

  function Component(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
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
