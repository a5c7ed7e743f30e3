// Runs on Android and iOS: links the system hands to the app (app scheme and verified web links).
import * as Linking from 'expo-linking';

import type { LinkSource } from './types';

export const createLinkSource = (): LinkSource => ({
  initialUrl: () => Linking.getInitialURL(),
  subscribe(cb) {
    const subscription = Linking.addEventListener('url', (event) => cb(event.url));
    return () => subscription.remove();
  },
});
