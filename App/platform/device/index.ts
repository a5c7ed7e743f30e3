import { createDevice } from './device';
import type { DevicePort } from './types';

export const device: DevicePort = createDevice();
export { createDevice };
export type * from './types';
