/*
 * Wraps a link source so that blank links are dropped and a failed launch lookup reads as null.
 */
import type { LinkSource, LinksPort } from './types';

const isLink = (url: unknown): url is string => typeof url === 'string' && url.trim() !== '';

export const createLinksPort = (source: LinkSource): LinksPort => ({
  async getInitialLink() {
    try {
      const url = await source.initialUrl();
      return isLink(url) ? url : null;
    } catch {
      return null;
    }
  },
  onLink(cb) {
    try {
      return source.subscribe((url) => {
        if (!isLink(url)) return;
        try {
          cb(url);
        } catch {
          // a listener's own fault stays with it
        }
      });
    } catch {
      // Callers can run the returned function even when subscribing failed.
      return () => undefined;
    }
  },
});
