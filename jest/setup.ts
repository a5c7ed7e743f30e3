// Native modules and browser globals the tests need, in one place.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Node 20 has no global WebSocket; the live-query and push ports use the platform's one.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}

// The contract tests point the app at the backend that globalSetup started, over Node's real fetch
// (the preset stubs the global one).
if (process.env.ZL_TEST_BACKEND_URL) {
  process.env.EXPO_PUBLIC_BACKEND_URL = process.env.ZL_TEST_BACKEND_URL;
  const real = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (real) globalThis.fetch = real;
}

// Reanimated's worklets and the gesture library need their JS stand-ins under jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');

// Icon fonts count as loaded, so icons draw at once instead of updating outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// The web view is a native view with no JS stand-in; under jest it draws nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Screens log views and events as they open; no test wants those calls to reach a backend.
jest.mock('@platform/analytics', () => ({
  analytics: {
    logScreenView: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
  },
}));
