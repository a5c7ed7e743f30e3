import { BackendError } from '../backendClient/errors';
import type { BackendClient } from '../backendClient/types';
import { maskSecrets } from '../errorReporting/mask';
import type { AnalyticsService } from './types';

export type AnalyticsOptions = {
  /** How long events wait for company before a batch leaves. */
  flushDelayMs?: number;
  /** Events kept while the backend cannot be reached; the oldest go first. */
  maxQueue?: number;
};

type QueuedEvent = { name: string; params?: Record<string, unknown>; screen?: string; at: number };

const BATCH = 100; // the backend's limit per request
const NAME = /^[^\u0000-\u001f\u007f]{1,100}$/;

export const createAnalyticsPort = (
  client: BackendClient,
  options: AnalyticsOptions = {},
): AnalyticsService => {
  const flushDelay = options.flushDelayMs ?? 2000;
  const maxQueue = options.maxQueue ?? 500;
  const queue: QueuedEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let sending: Promise<void> | null = null;
  let failures = 0;

  const schedule = (delay: number) => {
    if (timer) return;
    timer = setTimeout(() => {
      timer = null;
      flush().catch(() => undefined);
    }, delay);
  };

  const sendAll = async (): Promise<void> => {
    while (queue.length > 0) {
      const batch = queue.splice(0, BATCH);
      try {
        await client.request('/analytics/events', { method: 'POST', body: { events: batch } });
        failures = 0;
      } catch (error) {
        // A batch the backend refuses as malformed would be refused again: drop it.
        if (error instanceof BackendError && error.code === 'INVALID_ARGUMENT') continue;
        queue.unshift(...batch);
        if (queue.length > maxQueue) queue.splice(0, queue.length - maxQueue);
        failures += 1;
        schedule(Math.min(60_000, flushDelay * 2 ** failures));
        return;
      }
    }
  };

  const flush = (): Promise<void> => {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    sending ??= sendAll().finally(() => {
      sending = null;
    });
    return sending;
  };

  const enqueue = (event: QueuedEvent) => {
    queue.push(event);
    if (queue.length > maxQueue) queue.shift();
    schedule(flushDelay);
  };

  const toParams = (params: unknown): Record<string, unknown> | undefined | null => {
    if (params === undefined || params === null) return undefined;
    if (typeof params !== 'object' || Array.isArray(params)) return null;
    // A link with a key in it must not reach analytics any more than an error report; the copy
    // also turns dates into ISO texts and cuts cycles.
    return maskSecrets(params) as Record<string, unknown>;
  };

  return {
    async logEvent(name, params) {
      if (typeof name !== 'string' || !NAME.test(name)) {
        throw new BackendError('INVALID_ARGUMENT', 'An event needs a name of 1 to 100 characters.');
      }
      const safe = toParams(params);
      if (safe === null)
        throw new BackendError('INVALID_ARGUMENT', 'Event parameters must be a record.');
      enqueue({ name, params: safe, at: Date.now() });
    },
    async logScreenView(view) {
      const screen = typeof view?.screen_name === 'string' ? view.screen_name.slice(0, 200) : '';
      const screenClass = typeof view?.screen_class === 'string' ? view.screen_class : screen;
      enqueue({
        name: 'screen_view',
        params: { screen_name: screen, screen_class: screenClass },
        ...(screen !== '' ? { screen } : {}),
        at: Date.now(),
      });
    },
    flush,
  };
};
