// Runs on Android and iOS: the system keychain / keystore.
import * as SecureStore from 'expo-secure-store';

import type { SecureStoragePort } from './types';

export function createSecureStorage(): SecureStoragePort {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
