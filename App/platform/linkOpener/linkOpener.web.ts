// Runs in the browser (react-native-web build); phones take linkOpener.ts.
import { Config } from '@config';

import { asError, checkUrl, schemeOf } from './common';
import type { LinkOpenerPort } from './types';

/**
 * The page event that carries the app's own links opened in the app (`detail.url`): the page's
 * parts hear them as a phone's app hears the links the system hands back.
 */
export const APP_LINK_EVENT = 'zevanilumetto:app-link';

export interface WebLinkOpenerOptions {
  appScheme?: string;
  openWindow?: (url: string) => void;
  deliverAppLink?: (url: string) => void;
}

const openInNewTab = (url: string): void => {
  // noopener: the opened page gets no handle on this one.
  globalThis.open?.(url, '_blank', 'noopener,noreferrer');
};

// The app's own links come back to the app, as the system does on a phone, after this call.
const deliverToAppListeners = (url: string): void => {
  setTimeout(() => {
    globalThis.dispatchEvent?.(new CustomEvent(APP_LINK_EVENT, { detail: { url } }));
  }, 0);
};

export function createLinkOpener(options: WebLinkOpenerOptions = {}): LinkOpenerPort {
  const appScheme = (options.appScheme ?? Config.appScheme).toLowerCase();
  const openWindow = options.openWindow ?? openInNewTab;
  const deliverAppLink = options.deliverAppLink ?? deliverToAppListeners;

  const kindOf = (scheme: string | null): 'web' | 'app' | null => {
    if (scheme === 'http' || scheme === 'https') return 'web';
    if (scheme === appScheme) return 'app';
    return null;
  };

  return {
    async canOpenURL(url) {
      try {
        return kindOf(schemeOf(checkUrl(url))) !== null;
      } catch {
        return false;
      }
    },
    async openURL(url) {
      try {
        const link = checkUrl(url);
        const scheme = schemeOf(link);
        const kind = kindOf(scheme);
        if (kind === 'web') openWindow(link);
        else if (kind === 'app') deliverAppLink(link);
        else throw new Error(`The browser cannot open ${scheme ? `${scheme}:` : 'relative'} links`);
      } catch (cause) {
        throw asError(cause);
      }
    },
  };
}
