/*
 * Runs the error reporter against mocked reporting and storage modules and reads each report back
 * from the calls recorded on notify and setUser. Plain failures reach notify synchronously, so
 * those tests check it at once. API failures first await the stored user id, so their tests wait
 * for flush before they look at the mocks. Before each test the recorded calls are cleared and
 * storage answers null again.
 */
import { errorReporting } from '@platform/errorReporting';
import { keyValue } from '@platform/keyValue';

import { generateErrorMetadata, sendAPIError, sendError } from './ErrorReporter';

// notify has to return a promise, because the reporter chains catch on its result.
jest.mock('@platform/errorReporting', () => ({
  errorReporting: {
    notify: jest.fn(() => Promise.resolve()),
    setUser: jest.fn(),
    leaveBreadcrumb: jest.fn(),
  },
}));
jest.mock('@platform/keyValue', () => ({ keyValue: { getItem: jest.fn() } }));
jest.mock('@foundation/constants', () => ({ AppConstants: { STORAGE: { USER_ID: 'user_id' } } }));

const notify = errorReporting.notify as jest.Mock;
const setUser = errorReporting.setUser as jest.Mock;
const getItem = keyValue.getItem as jest.Mock;

/**
 * setImmediate fires after the pending promise callbacks, so the chain of mocked awaits inside
 * sendAPIError has settled when this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * The override is shallow: passing config replaces the whole object, so the default url and method
 * are gone too.
 */
const response = (over: Record<string, unknown> = {}) => ({
  ok: false,
  status: 404,
  problem: 'CLIENT_ERROR',
  data: { error: { message: 'x'.repeat(200) } },
  config: { url: 'https://api.example.test/v3/videos', method: 'get', data: undefined },
  ...over,
});

beforeEach(() => {
  notify.mockClear();
  setUser.mockClear();
  // mockReset also removes the implementation and any queued one-time answer, so the null default
  // must be set again.
  getItem.mockReset().mockResolvedValue(null);
});

describe('sendError', () => {
  it.each([
    ['an absent value', undefined, 'Something went wrong'],
    ['an empty text', '', 'Something went wrong'],
    ['zero', 0, 'Something went wrong'],
    ['a text', 'boom', 'boom'],
  ])('reports %s once', (_name, value, message) => {
    sendError(value);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify.mock.calls[0][0].message).toBe(message);
    expect(notify.mock.calls[0][1]).toEqual({ severity: 'error' });
  });

  it('reports an error object itself', () => {
    const err = new Error('failed');
    sendError(err, 'ignored', 42);
    expect(notify).toHaveBeenCalledWith(err, { severity: 'error' });
  });

  it('ignores a cancelled document picker', () => {
    sendError(new Error('User canceled document picker'));
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('sendAPIError', () => {
  // Only exactly 500 counts as an error; 503 and a missing status are warnings.
  it.each([
    [500, 'error'],
    [404, 'warning'],
    [503, 'warning'],
    [undefined, 'warning'],
  ])('status %s is sent as %s', async (status, severity) => {
    sendAPIError(response({ status }));
    await flush();
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify.mock.calls[0][1].severity).toBe(severity);
  });

  it('names the endpoint and cuts the body to 50 characters', async () => {
    sendAPIError(response());
    await flush();
    const [error, options] = notify.mock.calls[0];
    expect(error.name).toBe('https://api.example.test/v3/videos');
    // The serialized body opens with 21 characters of keys and punctuation, so the cut keeps 29 of
    // the 200 x's.
    expect(error.message).toBe(`CLIENT_ERROR: ${JSON.stringify(response().data).slice(0, 50)}`);
    expect(options.metadata.data.method).toBe('GET');
  });

  it.each(['NETWORK_ERROR', 'TIMEOUT_ERROR'])('does not report %s', async (problem) => {
    sendAPIError(response({ problem }));
    await flush();
    expect(notify).not.toHaveBeenCalled();
    // The user is set before the problem is looked at, so this call happens even when no report
    // follows.
    expect(setUser).toHaveBeenCalled();
  });

  it('sends nothing without a method or without data', async () => {
    sendAPIError(response({ config: { url: 'u' } }));
    const noData = response();
    // The reporter looks for the key itself, so data must be deleted; a data field set to
    // undefined would still be reported.
    delete (noData as { data?: unknown }).data;
    sendAPIError(noData);
    await flush();
    expect(notify).not.toHaveBeenCalled();
  });

  it('sets the stored user id as the report user, or none', async () => {
    // The one-time answer serves the first call only; the second gets null, which shows that the
    // earlier id is replaced.
    getItem.mockResolvedValueOnce('u-1');
    sendAPIError(response());
    await flush();
    expect(setUser).toHaveBeenLastCalledWith('u-1', undefined, 'u-1');
    sendAPIError(response());
    await flush();
    expect(setUser).toHaveBeenLastCalledWith(undefined, undefined, undefined);
  });
});

it('generateErrorMetadata upper-cases the method', () => {
  expect(
    generateErrorMetadata(response({ config: { url: 'u', method: 'post', data: { a: 1 } } })),
  ).toMatchObject({
    method: 'POST',
    endpoint: 'u',
    request: { a: 1 },
    status: 404,
  });
});
