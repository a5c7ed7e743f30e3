// Runs on web and in tests: held in memory for the page's life, never written to the page's storage.
import type { SecureStoragePort } from './types';

export function createSecureStorage(): SecureStoragePort {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}
