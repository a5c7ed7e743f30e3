import { GENERIC_MESSAGE } from '@platform/backendClient';

// Failures whose message is the backend's own word to the user (a refused value, a missing right,
// a gone record); the others (a crash, an unreachable backend) carry nothing the user can act on.
const TOLD_CODES = new Set([
  'INVALID_ARGUMENT',
  'FAILED_PRECONDITION',
  'OUT_OF_RANGE',
  'PERMISSION_DENIED',
  'UNAUTHENTICATED',
  'NOT_FOUND',
  'ALREADY_EXISTS',
  'RESOURCE_EXHAUSTED',
]);

/** The message of a failure the backend refused with a reason, else empty (the general text). */
export function failureMessage(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return '';
  const { code, message } = failure as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || !TOLD_CODES.has(code)) return '';
  if (typeof message !== 'string' || message.trim() === '' || message === GENERIC_MESSAGE)
    return '';
  return message;
}
