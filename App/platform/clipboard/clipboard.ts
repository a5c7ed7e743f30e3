import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './types';

type SystemClipboard = Pick<typeof Clipboard, 'setStringAsync' | 'getStringAsync'>;

const asError = (cause: unknown): Error =>
  cause instanceof Error ? cause : new Error(String(cause));

export function createClipboard(system: SystemClipboard = Clipboard): ClipboardPort {
  return {
    async setString(text) {
      let copied: boolean;
      try {
        copied = await system.setStringAsync(typeof text === 'string' ? text : String(text ?? ''));
      } catch (cause) {
        throw asError(cause);
      }
      // The browser answers false when it refused (no focus, no permission).
      if (copied === false) throw new Error('Could not copy to the clipboard');
    },
    async getString() {
      try {
        const text = await system.getStringAsync();
        return typeof text === 'string' ? text : '';
      } catch (cause) {
        throw asError(cause);
      }
    },
  };
}
