import './App/earlyStart';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { Config } from '@config';
import { NavigationService } from '@foundation/navigation';
import { messaging } from '@platform/messaging';

import AppRoot from './App/AppRoot';
import { appManifest } from './App/appManifest';

// Background messages are only logged, and their payload only in development builds.
messaging.setBackgroundMessageHandler(async (message) => {
  if (Config.isDev) console.log('Message handled in the background!', message);
});

// Expo's native host starts "main"; a host that starts the manifest's registry name finds it too.
registerRootComponent(AppRoot);
if (Platform.OS !== 'web') AppRegistry.registerComponent(appManifest.name, () => AppRoot);

// Browser tests reach the screens no link opens (the e-mail login) through this hook; only a build
// made for them has it.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  (globalThis as { __zlNavigate?: unknown }).__zlNavigate = NavigationService.navigate;
}
