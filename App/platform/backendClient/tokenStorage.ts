// Runs on web (and wherever no secure store exists): the page's storage through AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenStorage } from './types';

export const tokenStorage: TokenStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
