import {
  AppConfigDefaults,
  CategoriesDefaults,
  TranslationsDefaults,
  VideoTagsDefaults,
} from './defaults';
import { isConfigDocument, isConfigList, isRecord } from './shapes';
import type {
  AppConfig,
  ConfigurationService,
  TranslationsData,
  VideoCategory,
  VideoTag,
} from './types';

/** What the service needs of the remote configuration client. */
export interface RemoteConfigClient {
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): { asString(): string };
}

export const MINIMUM_FETCH_INTERVAL_MS = 300;

// The client keeps texts only, so the built-in documents go in as their JSON.
const DEFAULT_VALUES: Record<string, string> = {
  videoTags: JSON.stringify(VideoTagsDefaults),
  categories: JSON.stringify(CategoriesDefaults),
  translations: JSON.stringify(TranslationsDefaults),
  appConfig: JSON.stringify(AppConfigDefaults),
};

const readText = (client: RemoteConfigClient, key: string): string => {
  const text = client.getValue(key)?.asString();
  return typeof text === 'string' ? text : '';
};

/**
 * Reads the four parameters. Every read first sets the settings and defaults again and fetches;
 * nothing is cached. Whatever goes wrong, a list read answers [] and a document read null, so
 * the store keeps its last good copy.
 */
export const createRemoteConfigService = (client: RemoteConfigClient): ConfigurationService => {
  const configureAndActivate = async (): Promise<void> => {
    try {
      await client.setConfigSettings({ minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS });
      await client.setDefaults(DEFAULT_VALUES);
      await client.fetchAndActivate();
    } catch {
      // Offline or refused: the read below still gets the active or default value.
    }
  };

  const readList = async <T extends { _id: string }>(key: string): Promise<T[]> => {
    await configureAndActivate();
    try {
      const raw = readText(client, key);
      if (raw === '') return [];
      const parsed: unknown = JSON.parse(raw);
      const list = isRecord(parsed) ? parsed.list : undefined;
      return isConfigList<T>(list) ? list : [];
    } catch {
      return [];
    }
  };

  const readDocument = async <T extends object>(key: string, builtIn: T): Promise<T | null> => {
    await configureAndActivate();
    try {
      const raw = readText(client, key);
      if (raw === '') return builtIn;
      const parsed: unknown = JSON.parse(raw);
      return isConfigDocument<T>(parsed) ? parsed : null;
    } catch {
      return null;
    }
  };

  return {
    getVideoTags: () => readList<VideoTag>('videoTags'),
    getCategoryList: () => readList<VideoCategory>('categories'),
    getTranslationsData: () => readDocument<TranslationsData>('translations', TranslationsDefaults),
    getAppConfigData: () => readDocument<AppConfig>('appConfig', AppConfigDefaults),
  };
};
