// Runs on Android and iOS; the browser build takes share.web.ts.
import { Platform, Share } from 'react-native';

import { asError, asText, cleanContent } from './common';
import type { SharePort } from './types';

type SystemShare = Pick<typeof Share, 'share'>;

export function createShare(system: SystemShare = Share, os: string = Platform.OS): SharePort {
  return {
    async share(content) {
      try {
        const clean = cleanContent(content);
        // Android's sheet carries only the message, so the link goes into it.
        const request =
          os === 'android'
            ? { message: asText(clean), title: clean.title }
            : clean.url
              ? { url: clean.url, message: clean.message, title: clean.title }
              : { message: clean.message ?? '', title: clean.title };
        const result = await system.share(request, {
          dialogTitle: clean.title,
          subject: clean.title,
        });
        return { action: result.action === 'dismissedAction' ? 'dismissedAction' : 'sharedAction' };
      } catch (cause) {
        throw asError(cause);
      }
    },
  };
}
