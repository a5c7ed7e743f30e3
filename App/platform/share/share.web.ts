// Runs in the browser (react-native-web build); phones take share.ts.
import { clipboard as defaultClipboard } from '../clipboard';
import type { ClipboardPort } from '../clipboard/types';
import { asError, asText, cleanContent } from './common';
import type { SharePort } from './types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean;
}

export interface WebShareOptions {
  clipboard?: ClipboardPort;
  navigator?: WebShareNavigator;
}

/**
 * A rejection can be any value, and `typeof null` is 'object', hence the null check before reading
 * `name`.
 */
const isAbort = (cause: unknown): boolean =>
  typeof cause === 'object' &&
  cause !== null &&
  (cause as { name?: unknown }).name === 'AbortError';

export function createShare(options: WebShareOptions = {}): SharePort {
  const clipboard = options.clipboard ?? defaultClipboard;
  // Looked up at each share, not when the port is created, so creating it needs no navigator.
  const browser = (): WebShareNavigator | undefined =>
    options.navigator ?? (globalThis.navigator as WebShareNavigator | undefined);

  return {
    async share(content) {
      try {
        const clean = cleanContent(content);
        const data = { title: clean.title, text: clean.message, url: clean.url };
        const nav = browser();
        // A browser without `canShare` gives undefined here and still gets its sheet tried; only
        // an explicit false skips it.
        if (typeof nav?.share === 'function' && nav.canShare?.(data) !== false) {
          try {
            // Awaited here so that a rejection lands in the inner catch and can fall through to
            // the copy.
            await nav.share(data);
            return { action: 'sharedAction' };
          } catch (cause) {
            if (isAbort(cause)) return { action: 'dismissedAction' };
            // Refused (no user gesture, unsupported data): the clipboard still does the job.
          }
        }
        // A failure here has no further fallback and rejects through the outer catch.
        await clipboard.setString(asText(clean));
        return { action: 'sharedAction', copied: true };
      } catch (cause) {
        throw asError(cause);
      }
    },
  };
}
