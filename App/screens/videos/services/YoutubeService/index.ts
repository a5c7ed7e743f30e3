import { Platform } from 'react-native';

import { Config } from '@config';
import { ErrorReporter } from '@foundation/reporting';
import { http } from '@platform/http';

import { createYoutubeService } from './YoutubeService';

export * from './YoutubeApi';
export * from './YoutubeService';

/** The app's YouTube reader: the real HTTP client, this platform's key and identity. */
export const youtubeService = createYoutubeService({
  http,
  settings: {
    baseURL: Config.youtubeApiBase,
    apiKey: Platform.OS === 'ios' ? Config.youtubeApiKeyIos : Config.youtubeApiKeyAndroid,
    platform: Platform.OS,
    appId: Platform.OS === 'ios' ? Config.iosBundleId : Config.androidPackage,
    androidCertSha1: Config.androidCertSha1,
  },
  reportApiError: ErrorReporter.sendAPIError,
});
