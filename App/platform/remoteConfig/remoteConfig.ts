/*
 * Keeps the values fetched from the backend in memory and serves them by key, with the app's
 * defaults behind them. A fetch joins a running one, is skipped within the minimum interval, or
 * replaces the active record whole. Reading a value never triggers a request. A failed fetch
 * leaves both the active values and the last fetch time as they were, so it does not start a new
 * interval.
 */
import { BackendError, asBackendError } from '../backendClient/errors';
import type { BackendClient } from '../backendClient/types';
import type { RemoteConfigPort, RemoteConfigValue, ValueSource } from './types';

// Until the app sets its own interval, fetches are spaced like a production build would be.
const DEFAULT_MIN_INTERVAL_MS = 12 * 60 * 60 * 1000;

const value = (text: string, source: ValueSource): RemoteConfigValue => ({
  asString: () => text,
  getSource: () => source,
});

/**
 * Equal key counts plus a match for each key of the first record prove equality: {x: '1'} against
 * {y: '1'} fails because the second has no x.
 */
const sameValues = (a: Record<string, string>, b: Record<string, string>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k]);
};

export const createRemoteConfigPort = (
  client: BackendClient,
  now: () => number = Date.now,
): RemoteConfigPort => {
  let minInterval = DEFAULT_MIN_INTERVAL_MS;
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let lastFetchAt: number | null = null;
  let inFlight: Promise<boolean> | null = null;

  const fetchRemote = async (): Promise<boolean> => {
    const answer = await client.request<{ parameters?: unknown }>('/remote-config', {
      auth: 'none',
    });
    const parameters = answer?.parameters;
    // Null and arrays also have the type object, so they are ruled out separately. Throwing here
    // comes before any state changes.
    if (!parameters || typeof parameters !== 'object' || Array.isArray(parameters)) {
      throw new BackendError('INTERNAL');
    }
    const fetched: Record<string, string> = {};
    for (const [key, text] of Object.entries(parameters)) {
      // An entry that is not text is left out, so its key falls back to the default.
      if (typeof text === 'string') fetched[key] = text;
    }
    lastFetchAt = now();
    // The comparison must come before the assignment below, or it would never find a change.
    const changed = !sameValues(fetched, active);
    active = fetched;
    return changed;
  };

  return {
    async setConfigSettings(settings) {
      const ms = settings?.minimumFetchIntervalMillis;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
        throw new BackendError(
          'INVALID_ARGUMENT',
          'The fetch interval must be a number of milliseconds.',
        );
      }
      // Also applies to a fetch already made: lowering it to 0 lets the next call through at once.
      minInterval = ms;
    },
    async setDefaults(next) {
      if (!next || typeof next !== 'object' || Array.isArray(next)) {
        throw new BackendError('INVALID_ARGUMENT', 'Defaults must be a record of texts.');
      }
      const copy: Record<string, string> = {};
      for (const [key, text] of Object.entries(next)) {
        if (typeof text === 'string') copy[key] = text;
      }
      defaults = copy;
    },
    async fetchAndActivate() {
      // Fetches overlapping in time share one request.
      if (inFlight) return inFlight;
      // With an interval of 60,000 and a fetch at 1,000, a call at 60,999 answers false and one at
      // 61,000 fetches.
      if (lastFetchAt !== null && now() - lastFetchAt < minInterval) return false;
      inFlight = fetchRemote()
        .catch((error: unknown) => {
          throw asBackendError(error);
        })
        .finally(() => {
          // Cleared on success and failure alike; otherwise later calls would keep getting the
          // old, settled promise.
          inFlight = null;
        });
      return inFlight;
    },
    getValue(key) {
      // The own-property check keeps a key such as toString from finding an inherited member, and
      // lets an empty remote text win over a default.
      if (Object.prototype.hasOwnProperty.call(active, key)) return value(active[key], 'remote');
      if (Object.prototype.hasOwnProperty.call(defaults, key))
        return value(defaults[key], 'default');
      return value('', 'static');
    },
  };
};
