import { createKeyValue } from './keyValue';
import type { KeyValuePort } from './types';

export const keyValue: KeyValuePort = createKeyValue();
export { createKeyValue };
export type * from './types';
