// Runs on Android and iOS: the session token lives in the system keychain / keystore.
import * as SecureStore from 'expo-secure-store';

import type { TokenStorage } from './types';

export const tokenStorage: TokenStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
