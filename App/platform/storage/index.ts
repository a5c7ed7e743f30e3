/*
 * Binds one storage port to the common backend client and gathers the folder's public functions,
 * constant and types.
 */
import { backendClient } from '../backendClient';
import { createStoragePort } from './storage';

export { createStoragePort } from './storage';
export { normaliseObjectName, normaliseObjectPath } from './objectName';
export { STORAGE_CANCELLED } from './types';
export type { StoragePort, UploadResult, UploadTask } from './types';

export const storage = createStoragePort(backendClient);
