/*
 * Checks the key-value port against AsyncStorage, against a backing whose reads, writes and
 * multi-key removals reject, and as the storage of a redux-persist store. The default port and the
 * direct AsyncStorage calls share one storage, so it is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { legacy_createStore as createStore, type Action } from 'redux';
import { getStoredState, persistReducer, persistStore } from 'redux-persist';

import { keyValue } from '.';
import { createKeyValue } from './keyValue';

beforeEach(() => AsyncStorage.clear());

describe('key-value storage', () => {
  it('round-trips, removes and answers null for what is not there', async () => {
    await keyValue.setItem('root', '{"a":1}');
    await keyValue.setItem('message_last_read_time', '1700000000000');
    await keyValue.setItem('auth_id', 'x');
    await expect(keyValue.getItem('root')).resolves.toBe('{"a":1}');
    await expect(keyValue.getItem('missing')).resolves.toBeNull();

    await keyValue.removeItem('root');
    // 'user_id' was never stored, which shows that an absent key does not make the removal fail.
    await keyValue.multiRemove(['auth_id', 'user_id']);
    await expect(keyValue.getItem('root')).resolves.toBeNull();
    await expect(keyValue.getItem('auth_id')).resolves.toBeNull();
    await expect(keyValue.getItem('message_last_read_time')).resolves.toBe('1700000000000');
  });

  it.each([
    ['a non-text value', () => keyValue.setItem('root', { a: 1 } as never)],
    ['an empty key', () => keyValue.getItem('')],
    ['a key list with an empty key', () => keyValue.multiRemove(['a', ''])],
  ])('rejects %s with an Error and stores nothing', async (_case, call) => {
    // The call must reject rather than throw at once, or the test would fail before expect sees a
    // promise.
    await expect(call()).rejects.toBeInstanceOf(Error);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('turns a list of failures from the storage into one Error', async () => {
    const failing = createKeyValue({
      // Rejects with a plain text, so the port has to wrap it in an Error for toThrow to match.
      getItem: () => Promise.reject('disk gone'),
      setItem: () => Promise.reject(new Error('full')),
      removeItem: () => Promise.resolve(),
      multiRemove: () => Promise.reject([new Error('a locked'), new Error('b locked')]),
    });
    await expect(failing.getItem('k')).rejects.toThrow('disk gone');
    await expect(failing.setItem('k', 'v')).rejects.toThrow('full');
    await expect(failing.multiRemove(['a', 'b'])).rejects.toThrow('a locked; b locked');
  });

  it('serves as the storage of the persisted store', async () => {
    const config = { key: 'root', storage: keyValue };
    const counter = (state = { count: 0 }, action: Action) =>
      action.type === 'add' ? { count: state.count + 1 } : state;
    const store = createStore(persistReducer(config, counter));
    let persistor: ReturnType<typeof persistStore> | undefined;
    await new Promise<void>((resolve) => {
      // The callback runs once the stored state has been restored, so the dispatch below cannot be
      // overwritten by it.
      persistor = persistStore(store, null, resolve);
    });
    store.dispatch({ type: 'add' });
    // redux-persist writes state in the background; flush waits until the new count has reached
    // the storage.
    await persistor!.flush();
    await expect(getStoredState(config)).resolves.toMatchObject({ count: 1 });
  });
});
