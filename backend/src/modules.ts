// The one place that wires the callables, search, seed and outside-service modules into the server.
// They are imported statically, so a renamed or missing export fails the type check and the start
// instead of starting a server without it.
import type { Callable, DocStore, HttpHandler, SeedData, Settings } from './core/contracts.ts';
import { createExtHandler } from './ext/index.ts';
import { appendChatMessage, callables } from './functions/index.ts';
import { installSearch } from './search/index.ts';
import { DEFAULT_SPOTIFY_SERVER_ARTISTS, buildSeed, seedReport } from './seed/index.ts';
import type { Services } from './services.ts';

export interface Modules {
  callables: Record<string, Callable>;
  appendChatMessage(
    store: DocStore,
    userId: string,
    message: string,
    isAdmin: boolean,
    senderId?: string,
  ): { messageId: string };
  installSearch(store: DocStore, settings: Settings): void;
  buildSeed(now: Date, settings: Settings): SeedData;
  createExtHandler(settings: Settings): HttpHandler;
  defaultSpotifyServerArtists: Record<string, string>;
  /** The seed's build-settings text, printed after seeding. */
  seedReport(settings: Settings): string;
}

/** One set per server; its own copy of the callable table, so one server's additions stay its own. */
export function loadModules(): Modules {
  return {
    callables: { ...callables },
    appendChatMessage,
    installSearch,
    buildSeed,
    createExtHandler,
    defaultSpotifyServerArtists: DEFAULT_SPOTIFY_SERVER_ARTISTS,
    seedReport,
  };
}

/** What a module named in the `callableModules` option may give: callables, and set-up for them. */
interface CallableModule {
  callables: Record<string, Callable>;
  prepare?(services: Services): void;
}

/**
 * Adds the callables of such modules to the table; returns their set-up, to run once the thread's
 * services exist.
 */
export async function addCallableModules(
  modules: Modules,
  urls: readonly string[],
): Promise<((services: Services) => void)[]> {
  const prepares: ((services: Services) => void)[] = [];
  for (const url of urls) {
    const extra = (await import(url)) as CallableModule;
    Object.assign(modules.callables, extra.callables);
    if (extra.prepare) prepares.push(extra.prepare);
  }
  return prepares;
}
