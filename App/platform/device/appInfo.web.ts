// The bundler writes the app's public config into the web build as text (the constants package
// reads the same text, with the native-module layer the browser never calls). A browser has no
// installed version.
import type { AppConfigFacts } from './common';

let config: AppConfigFacts | null | undefined;

export const appConfig = (): AppConfigFacts | null => {
  if (config === undefined) {
    try {
      const text = process.env.APP_MANIFEST;
      config = typeof text === 'string' ? (JSON.parse(text) as AppConfigFacts) : null;
    } catch {
      config = null;
    }
  }
  return config;
};
export const installedVersion = (): null => null;
export const installedBuild = (): null => null;
