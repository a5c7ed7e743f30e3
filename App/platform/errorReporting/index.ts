/*
 * Builds the app's error reporter over the shared backend client on first import, and passes on
 * its factory, masking helpers and types.
 */
import { backendClient } from '../backendClient';
import { createErrorReportingPort } from './errorReporting';

export { createErrorReportingPort } from './errorReporting';
export type { ErrorReportingOptions } from './errorReporting';
export { isSecretKey, maskSecrets, maskText } from './mask';
export type { BreadcrumbType, ErrorReportingPort, Severity } from './types';

export const errorReporting = createErrorReportingPort(backendClient);
