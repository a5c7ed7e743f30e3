import type { ExpoConfig } from 'expo/config';

// Build-time settings reach the app through `extra`; every value here is public once bundled.
const config: ExpoConfig = {
  name: 'Zevani Lumetto',
  slug: 'zevani-lumetto-fan-app',
  scheme: 'zevanilumetto',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.quorbelapp.zevanilumetto',
    buildNumber: '2',
    supportsTablet: false,
  },
  android: {
    package: 'com.quorbelapp.zevanilumetto',
    versionCode: 2,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-localization', 'expo-secure-store', 'expo-notifications'],
  extra: {
    appBuildNumber: '2',
  },
};

export default config;
