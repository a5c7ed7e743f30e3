import { Config } from '@config';

import { createBackendClient } from './backendClient';
import { tokenStorage } from './tokenStorage';

export { createBackendClient } from './backendClient';
export type { BackendClientOptions } from './backendClient';
export { createLiveSocket } from './liveSocket';
export type { LiveSocket, LiveSocketOptions, SocketMessage } from './liveSocket';
export { createMemoryStorage } from './memoryStorage';
export { BackendError, GENERIC_MESSAGE, asBackendError, errorFromBody } from './errors';
export { Timestamp, decodeValue, encodeValue, isWireTimestamp } from './timestamp';
export type { WireTimestamp } from './timestamp';
export type {
  BackendClient,
  FetchLike,
  RequestAuth,
  RequestOptions,
  Session,
  SessionUser,
  TokenStorage,
} from './types';

/** The app's one connection to the backend; every port shares its session. */
export const backendClient = createBackendClient({
  baseUrl: Config.backendUrl,
  storage: tokenStorage,
});
