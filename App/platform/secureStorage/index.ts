import { createSecureStorage } from './secureStorage';
import type { SecureStoragePort } from './types';

export const secureStorage: SecureStoragePort = createSecureStorage();
export { createSecureStorage };
export type * from './types';
