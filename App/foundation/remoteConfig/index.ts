import { remoteConfig } from '@platform/remoteConfig';

import { createRemoteConfigService } from './RemoteConfigService';

export * from './types';
export * from './defaults';
export { isConfigDocument, isConfigList, isRecord } from './shapes';
export {
  createRemoteConfigService,
  MINIMUM_FETCH_INTERVAL_MS,
  type RemoteConfigClient,
} from './RemoteConfigService';

/** The app's service over the platform's remote configuration. */
export const RemoteConfigService = createRemoteConfigService(remoteConfig);
