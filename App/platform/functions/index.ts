import { backendClient } from '../backendClient';
import { createFunctionsPort } from './functions';

export { createFunctionsPort } from './functions';
export { CallableError } from './types';
export type { FunctionsPort } from './types';
export type * from './callables';

export const functions = createFunctionsPort(backendClient);
