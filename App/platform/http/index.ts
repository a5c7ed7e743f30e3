import { createHttpClient } from './http';
import type { HttpPort } from './types';

/** No shared client: each outside service makes its own with its base address. */
export const http: HttpPort = { createHttpClient };
export { createHttpClient };
export type * from './types';
