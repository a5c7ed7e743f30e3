// Messages between the main thread and the callable thread, posted in lists (one per burst) and in
// order on one port, so what a thread learns (a dropped lookup, a committed write) arrives before
// any later call or answer.
import type {
  Account,
  ErrorCode,
  PushMessageInput,
  Settings,
  WriteChange,
} from '../core/contracts.ts';
import type { logLevel } from '../log.ts';
import type { Services } from '../services.ts';

export interface ThreadInit {
  file: string;
  settings: Settings;
  logLevel: ReturnType<typeof logLevel>;
  /** Modules whose `callables` join the table (tests add their own). */
  callableModules: string[];
}

/** The lookups each thread keeps over tables both threads write. */
export const sharedLookups = (services: Services) => ({
  owner: services.devices.owners,
  session: services.accounts.sessions,
});

/** A kept lookup the other thread must drop: a device owner or a session (null: all of them). */
export type Forget = {
  t: 'forget';
  what: keyof ReturnType<typeof sharedLookups>;
  key: string | null;
};

/** Tells the other thread, once this thread's change to those tables is committed. */
export function forwardLookupChanges(services: Services, send: (message: Forget) => void): void {
  for (const [what, cache] of Object.entries(sharedLookups(services))) {
    cache.onChange((key) =>
      services.store.afterCommit(() => send({ t: 'forget', what: what as Forget['what'], key })),
    );
  }
}

export type ToThread =
  | { t: 'call'; id: number; name: string; body: string; caller: Account }
  | { t: 'cancel'; id: number }
  | Forget
  | { t: 'close' };

export type Answer =
  | { t: 'answer'; id: number; ok: true; data: unknown }
  | { t: 'answer'; id: number; ok: false; code: ErrorCode; message: string };

/** The thread posts these in lists: all that one commit let out, then the answers it made durable. */
export type FromThread =
  | { t: 'ready'; names: string[] }
  | Forget
  | { t: 'push'; token: string; message: PushMessageInput }
  | { t: 'change'; change: WriteChange }
  | Answer;
