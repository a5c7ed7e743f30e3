import { backendClient } from '../backendClient';
import { createFunctionsPort } from './functions';

export { createFunctionsPort } from './functions';
export { CallableError } from './types';
export type { FunctionsPort } from './types';

export const functions = createFunctionsPort(backendClient);
