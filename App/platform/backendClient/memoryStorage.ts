import type { TokenStorage } from './types';

/** Token storage that lives as long as the object: for tests and for runs that must not persist. */
export const createMemoryStorage = (initial: Record<string, string> = {}): TokenStorage => {
  const items = new Map(Object.entries(initial));
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
};
