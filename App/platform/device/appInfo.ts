// What the build says about the app: its public config, and on phones the installed version.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppConfigFacts } from './common';

export const appConfig = (): AppConfigFacts | null | undefined => Constants.expoConfig;
export const installedVersion = (): string | null => Application.nativeApplicationVersion;
export const installedBuild = (): string | null => Application.nativeBuildVersion;
