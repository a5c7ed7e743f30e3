/*
 * Creates the analytics service on the app's backend client and re-exports its factory and types.
 */
import { backendClient } from '../backendClient';
import { createAnalyticsPort } from './analytics';

export { createAnalyticsPort } from './analytics';
export type { AnalyticsOptions } from './analytics';
export type { AnalyticsPort, AnalyticsService } from './types';

export const analytics = createAnalyticsPort(backendClient);
