/*
 * Checks which failures yield a text for the user: a listed code with a real message comes back
 * unchanged, and everything else gives an empty string.
 */
import { BackendError, GENERIC_MESSAGE } from '@platform/backendClient';
import { CallableError } from '@platform/functions/types';

import { failureMessage } from './failureMessage';

describe('failureMessage', () => {
  // NOT_FOUND and PERMISSION_DENIED are listed codes, so their two empty results come from the
  // message test; INTERNAL and UNAVAILABLE are stopped by their code, whatever they say.
  it.each([
    [
      'a refused value with its reason',
      new BackendError('INVALID_ARGUMENT', 'Message is too long.'),
      'Message is too long.',
    ],
    [
      'a callable refusal',
      new CallableError('FAILED_PRECONDITION', 'The video is already approved.'),
      'The video is already approved.',
    ],
    ['a refusal without a reason', new BackendError('NOT_FOUND', GENERIC_MESSAGE), ''],
    ['a refusal with a blank reason', new BackendError('PERMISSION_DENIED', '  '), ''],
    ['a backend crash', new BackendError('INTERNAL', 'db locked'), ''],
    ['an unreachable backend', new BackendError('UNAVAILABLE', 'fetch failed'), ''],
    ['an internal fault', new TypeError('x is undefined'), ''],
    ['no failure record', 'offline', ''],
    ['nothing', undefined, ''],
  ])('for %s', (_name, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});
