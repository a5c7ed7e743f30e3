/*
 * Builds the shared messaging port at import time, on the shared backend client, with its token
 * requested up front.
 */
import { backendClient } from '../backendClient';
import { createMessagingPort } from './messaging';

export { createMessagingPort, toRemoteMessage } from './messaging';
export type { MessagingOptions } from './messaging';
export type { MessagingPort, MessagingService, RemoteMessage } from './types';

export const messaging = createMessagingPort(backendClient, { fetchTokenAtStart: true });
