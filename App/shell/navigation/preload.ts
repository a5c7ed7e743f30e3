// Lets start-up fetch the code of the screen it is about to open while its own requests run. The
// navigator fills the table; this module imports no screen, so any screen may call it.
const loaders = new Map<string, () => Promise<unknown>>();

export function registerPreload(routeName: string, preload: () => Promise<unknown>): void {
  loaders.set(routeName, preload);
}

/**
 * Starts loading the route's screen code; answers when it is there. Never rejects: a failure is
 * met again, and shown, when the route is opened. A route in the start bundle needs nothing.
 */
export function preloadRoute(routeName: string): Promise<void> {
  const preload = loaders.get(routeName);
  if (!preload) return Promise.resolve();
  return preload().then(
    () => undefined,
    () => undefined,
  );
}
