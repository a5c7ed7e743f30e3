/*
 * Binds one remote config port to the common backend client for all importers to share.
 */
import { backendClient } from '../backendClient';
import { createRemoteConfigPort } from './remoteConfig';

export { createRemoteConfigPort } from './remoteConfig';
export type { RemoteConfigPort, RemoteConfigValue, ValueSource } from './types';

export const remoteConfig = createRemoteConfigPort(backendClient);
