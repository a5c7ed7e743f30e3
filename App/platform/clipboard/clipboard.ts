import type * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './types';

type SystemClipboard = Pick<typeof Clipboard, 'setStringAsync' | 'getStringAsync'>;

const asError = (cause: unknown): Error =>
  cause instanceof Error ? cause : new Error(String(cause));

// The clipboard module is fetched with the first copy or read (its own chunk on the web).
let systemModule: Promise<SystemClipboard> | null = null;
const loadSystem = (): Promise<SystemClipboard> => {
  if (!systemModule) {
    systemModule = import('expo-clipboard').catch((error: unknown) => {
      systemModule = null; // tried again next time
      throw error;
    });
  }
  return systemModule;
};

export function createClipboard(
  system: SystemClipboard | (() => Promise<SystemClipboard>) = loadSystem,
): ClipboardPort {
  const reach = typeof system === 'function' ? system : () => Promise.resolve(system);
  return {
    async setString(text) {
      let copied: boolean;
      try {
        const clipboard = await reach();
        copied = await clipboard.setStringAsync(
          typeof text === 'string' ? text : String(text ?? ''),
        );
      } catch (cause) {
        throw asError(cause);
      }
      // The browser answers false when it refused (no focus, no permission).
      if (copied === false) throw new Error('Could not copy to the clipboard');
    },
    async getString() {
      try {
        const text = await (await reach()).getStringAsync();
        return typeof text === 'string' ? text : '';
      } catch (cause) {
        throw asError(cause);
      }
    },
  };
}
