/*
 * Tests `UserService` with its documents, callables, messaging and device info replaced by mocks.
 * The service's methods return nothing and answer through callbacks, so a test arranges the mocks,
 * calls the method, waits on `settle` and then looks at which callback ran. `givenDocs` plays the
 * document store from a table of paths. The mocks are shared by all the tests and their recorded
 * calls are wiped before each one.
 */
import { documents } from '@platform/documents';
import { functions } from '@platform/functions';
import { messaging } from '@platform/messaging';

import { UserService } from './UserService';

// Jest lifts these `jest.mock` calls above the imports, so `UserService` already receives the
// mocks when it loads.
jest.mock('@platform/documents', () => ({ documents: { doc: jest.fn() } }));
jest.mock('@platform/functions', () => ({ functions: { call: jest.fn() } }));
jest.mock('@platform/messaging', () => ({
  messaging: {
    subscribeToTopic: jest.fn(() => Promise.resolve()),
    unsubscribeFromTopic: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('@foundation/device', () => ({
  getDeviceInfo: jest.fn(() =>
    Promise.resolve({
      platform: 'web',
      appBuildNumber: '2',
      appVersion: '1.0.0',
      brand: 'b',
      model: 'm',
      osVersion: '1',
      uuid: 'device-1',
    }),
  ),
}));

const doc = documents.doc as jest.Mock;
const call = functions.call as jest.Mock;
const subscribe = messaging.subscribeToTopic as jest.Mock;
const unsubscribe = messaging.unsubscribeFromTopic as jest.Mock;

/**
 * Keyed by full path. A record is a document that exists, even when it is `{}`; 'fail' makes the
 * read reject; a path left out is a document that does not exist.
 */
type Docs = Record<string, Record<string, unknown> | 'fail'>;
function givenDocs(docs: Docs) {
  doc.mockImplementation((path: string) => ({
    get: () => {
      const d = docs[path];
      if (d === 'fail') return Promise.reject(new Error('offline'));
      // The id is the last part of the path, so 'letterRequests/r1' gives 'r1'. An empty record is
      // truthy and therefore counts as existing.
      return Promise.resolve({ id: path.split('/').pop(), exists: !!d, data: () => d });
    },
  }));
}

/**
 * Promise callbacks run before the next timer does, so a zero timeout lets a whole chain of
 * already settled mock promises finish, however many steps it has.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Wipes the recorded calls but keeps the implementations, so the topic mocks go on returning
  // promises. Tests that read `doc` or `call` set their own answers.
  jest.clearAllMocks();
});

describe('checkLatestLetterRequest', () => {
  // The empty answer means no request stands in the way. The unreadable request still answers
  // 'r1', because a failed read must not be taken for a missing request.
  it.each([
    ['no latest request', { 'users/u': {} }, ''],
    ['an empty id', { 'users/u': { latestLetterRequestId: '' } }, ''],
    [
      'an existing request',
      { 'users/u': { latestLetterRequestId: 'r1' }, 'letterRequests/r1': {} },
      'r1',
    ],
    ['a missing request', { 'users/u': { latestLetterRequestId: 'r1' } }, ''],
    [
      'an unreadable request',
      { 'users/u': { latestLetterRequestId: 'r1' }, 'letterRequests/r1': 'fail' },
      'r1',
    ],
  ] as [string, Docs, string][])('answers once for %s', async (_name, docs, expected) => {
    givenDocs(docs);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    UserService.checkLatestLetterRequest({ userId: 'u', onSuccess, onError });
    await settle();
    // Compares the whole call list, so a second answer or an extra argument would fail as well.
    expect(onSuccess.mock.calls).toEqual([[expected]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reads no letter request when the id is empty', async () => {
    givenDocs({ 'users/u': { latestLetterRequestId: null } });
    UserService.checkLatestLetterRequest({ userId: 'u' });
    await settle();
    // The user document is the only path asked for; a null id must end the check before a request
    // path is built from it.
    expect(doc.mock.calls.map((c) => c[0])).toEqual(['users/u']);
  });

  it.each([
    ['missing', {}],
    ['unreadable', { 'users/u': 'fail' }],
  ] as [string, Docs][])('answers onError for a %s user document', async (_name, docs) => {
    givenDocs(docs);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    UserService.checkLatestLetterRequest({ userId: 'u', onSuccess, onError });
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('callables', () => {
  it('addUpdateUser sends the device id equal to deviceInfo.uuid', async () => {
    call.mockResolvedValue({ data: { subscribedTopics: { app: true } } });
    const onSuccess = jest.fn();
    UserService.addUpdateUser({ fcmToken: 'tok', onSuccess });
    await settle();
    const [name, payload] = call.mock.calls[0];
    expect(name).toBe('addUpdateUser');
    // Compares the two fields of the payload with each other, so the test holds whatever uuid the
    // device mock returns.
    expect(payload.deviceId).toBe(payload.deviceInfo.uuid);
    expect(payload.fcmToken).toBe('tok');
    expect(onSuccess).toHaveBeenCalledWith({ data: { subscribedTopics: { app: true } } });
  });

  it('updateTopicSubscription defaults to "app" on', async () => {
    call.mockResolvedValue({ data: { subscribedTopics: { app: true } } });
    // Called with no argument at all, which also covers the default for the whole options object.
    UserService.updateTopicSubscription();
    await settle();
    expect(call).toHaveBeenCalledWith('updateTopicSubscription', {
      deviceId: 'device-1',
      topicId: 'app',
      value: true,
    });
  });

  it('hands a failure of the caller’s own onSuccess to onError', async () => {
    call.mockResolvedValue({ data: {} });
    const onError = jest.fn();
    UserService.addUpdateUser({
      // The call itself succeeds and only the caller's handler throws, yet the error has to come
      // back through `onError`.
      onSuccess: () => {
        throw new Error('caller broke');
      },
      onError,
    });
    await settle();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'caller broke' }));
  });

  // Each row arranges its mock inside a function that the test runs. Both rows set the same
  // `call`, so arranging them while the table is built would leave only the last one in force.
  it.each([
    [
      'a failed call',
      () => call.mockRejectedValue(Object.assign(new Error('x'), { code: 'INTERNAL' })),
    ],
    ['no result', () => call.mockResolvedValue(undefined)],
  ])('answers onError on %s', async (_name, arrange) => {
    arrange();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    UserService.updateTopicSubscription({ topicId: 'vemira', value: false, onSuccess, onError });
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('topics', () => {
  it('applies a map in its order', () => {
    UserService.bulkUpdateNotificationSubscription({ vemira: false, app: true });
    expect(unsubscribe).toHaveBeenCalledWith('vemira');
    expect(subscribe).toHaveBeenCalledWith('app');
    // An undefined map is a no-op, so the count of subscriptions below stays at the one made by
    // the first map.
    UserService.bulkUpdateNotificationSubscription(undefined);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('takes the device off every known topic, "orisse" included', () => {
    UserService.unsubscribeFromAllTopics();
    // Sorted before comparing, so the order of the topic list in the constants does not matter
    // here.
    expect(unsubscribe.mock.calls.map((c) => c[0]).sort()).toEqual([
      'app',
      'dapheny',
      'orisse',
      'talunne',
      'vemira',
      'zevanilumetto',
    ]);
  });

  it('drops a failed topic request', async () => {
    subscribe.mockRejectedValueOnce(new Error('offline'));
    expect(() => UserService.updateNotificationSubscription('app', true)).not.toThrow();
    // Gives the rejected request time to reach its handler while this test is still running.
    await settle();
  });
});
