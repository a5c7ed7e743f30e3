// The one place that wires the callables, search, seed and outside-service modules into the server.
// A module that is not there yet is replaced by an empty stand-in, so the core runs on its own.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Callable, DocStore, HttpHandler, SeedData, Settings } from './core/contracts.ts';
import { log } from './log.ts';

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
  defaultSpotifyServerArtists: Record<string, string> | undefined;
  /** The seed's own build-settings text, printed after seeding when present. */
  seedReport: ((settings: Settings) => string) | undefined;
  missing: string[];
}

async function load(relative: string): Promise<Record<string, unknown> | null> {
  const url = new URL(relative, import.meta.url);
  if (!existsSync(fileURLToPath(url))) return null;
  // errors inside a present module are real faults and must surface
  return (await import(url.href)) as Record<string, unknown>;
}

function pick<T>(
  mod: Record<string, unknown> | null,
  name: string,
  kind: 'function' | 'object',
): T | undefined {
  if (!mod) return undefined;
  const value = mod[name];
  if (value === undefined) return undefined;
  if (typeof value !== kind || value === null)
    throw new Error(`module export ${name} has the wrong type`);
  return value as T;
}

/** Room creation, message and room counters in one transaction; used only without the callables. */
function fallbackAppendChatMessage(
  store: DocStore,
  userId: string,
  message: string,
  isAdmin: boolean,
  senderId?: string,
): { messageId: string } {
  return store.transaction(() => {
    const roomPath = `chatRooms/${userId}`;
    const t = store.now();
    const room = store.get(roomPath);
    const messageId = store.autoId();
    store.set(`${roomPath}/messages/${messageId}`, {
      message,
      sentDate: t,
      isAdmin,
      ...(senderId ? { senderId } : {}),
    });
    const count = room && typeof room.data.messageCount === 'number' ? room.data.messageCount : 0;
    store.set(roomPath, {
      ...(room ? room.data : { firstMessageTime: t }),
      messageCount: count + 1,
      lastMessage: message,
      lastMessageTime: t,
    });
    return { messageId };
  });
}

export async function loadModules(): Promise<Modules> {
  const [functions, search, seed, ext] = await Promise.all([
    load('./functions/index.ts'),
    load('./search/index.ts'),
    load('./seed/index.ts'),
    load('./ext/index.ts'),
  ]);
  const missing = [
    ...(functions ? [] : ['functions']),
    ...(search ? [] : ['search']),
    ...(seed ? [] : ['seed']),
    ...(ext ? [] : ['ext']),
  ];
  if (missing.length > 0) log.warn('modules not present, running without them', { missing });

  return {
    callables: pick<Record<string, Callable>>(functions, 'callables', 'object') ?? {},
    appendChatMessage:
      pick<Modules['appendChatMessage']>(functions, 'appendChatMessage', 'function') ??
      fallbackAppendChatMessage,
    installSearch:
      pick<Modules['installSearch']>(search, 'installSearch', 'function') ?? (() => {}),
    buildSeed:
      pick<Modules['buildSeed']>(seed, 'buildSeed', 'function') ??
      (() => ({ docs: [], objects: [], remoteConfig: {} })),
    createExtHandler:
      pick<Modules['createExtHandler']>(ext, 'createExtHandler', 'function') ??
      (() => () => ({
        status: 404,
        body: { error: { code: 'NOT_FOUND', message: 'Not found.' } },
      })),
    defaultSpotifyServerArtists: pick<Record<string, string>>(
      seed,
      'DEFAULT_SPOTIFY_SERVER_ARTISTS',
      'object',
    ),
    seedReport: pick<(settings: Settings) => string>(seed, 'seedReport', 'function'),
    missing,
  };
}
