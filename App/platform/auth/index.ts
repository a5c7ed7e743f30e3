/*
 * Builds the shared auth port on top of the app's backend client.
 */
import { backendClient } from '../backendClient';
import { createAuthPort } from './auth';

export { createAuthPort } from './auth';
export type { AuthPort, AuthUser } from './types';

export const auth = createAuthPort(backendClient);
