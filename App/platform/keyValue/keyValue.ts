/*
 * Wraps a storage backing, AsyncStorage by default, so that callers get checked keys and failures
 * of one kind. Each method runs inside guard, which turns whatever was thrown or rejected into a
 * single Error through asError.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePort } from './types';

type Backing = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem' | 'multiRemove'>;

// The storage rejects multi-key operations with a list of errors; callers expect one Error.
const asError = (cause: unknown): Error => {
  if (cause instanceof Error) return cause;
  if (Array.isArray(cause)) {
    const messages = cause.map((item) => (item instanceof Error ? item.message : String(item)));
    // An empty list joins to an empty text, hence the fallback message.
    return new Error(messages.join('; ') || 'Storage operation failed');
  }
  return new Error(String(cause));
};

const guard = async <T>(operation: () => Promise<T>): Promise<T> => {
  try {
    // Without the await a rejection would skip the catch and reach the caller unconverted.
    return await operation();
  } catch (cause) {
    throw asError(cause);
  }
};

const checkKey = (key: unknown): string => {
  if (typeof key !== 'string' || key === '')
    throw new Error('Storage key must be a non-empty text');
  return key;
};

export function createKeyValue(backing: Backing = AsyncStorage): KeyValuePort {
  return {
    getItem: (key) => guard(async () => (await backing.getItem(checkKey(key))) ?? null),
    setItem: (key, value) =>
      guard(async () => {
        if (typeof value !== 'string') throw new Error(`Storage value of "${key}" must be a text`);
        await backing.setItem(checkKey(key), value);
      }),
    removeItem: (key) => guard(() => backing.removeItem(checkKey(key))),
    multiRemove: (keys) =>
      guard(async () => {
        if (!Array.isArray(keys)) throw new Error('Storage keys must be a list');
        if (keys.length === 0) return;
        // The whole list is checked before the backing is called, so one bad key means nothing is
        // removed.
        await backing.multiRemove(keys.map(checkKey));
      }),
  };
}
