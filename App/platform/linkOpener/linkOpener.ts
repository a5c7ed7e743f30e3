// Runs on Android and iOS; the browser build takes linkOpener.web.ts.
import { Linking } from 'react-native';

import { asError, checkUrl } from './common';
import type { LinkOpenerPort } from './types';

type SystemLinking = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

export function createLinkOpener(system: SystemLinking = Linking): LinkOpenerPort {
  return {
    async canOpenURL(url) {
      try {
        // The link check sits inside the try, so a blank link answers false just like a failed
        // query; the await keeps a rejection within reach of the catch.
        return await system.canOpenURL(checkUrl(url));
      } catch {
        return false;
      }
    },
    async openURL(url) {
      try {
        await system.openURL(checkUrl(url));
      } catch (cause) {
        throw asError(cause);
      }
    },
  };
}
