/*
 * Exercises the video request service against in-memory documents and fake callable functions. The
 * tests check both sides of a call: what reaches the caller through onSuccess or onError, and what
 * the service asked for, as recorded in the memory reads and the fake's calls. Since answers come
 * through callbacks, a test starts the call, waits for the settled helper and then asserts.
 */
import {
  callableError,
  createFakeFunctions,
  createMemoryDocuments,
  wireTime,
} from '@platform/testing';

import { createVideoRequestService, type VideoRequestRecord } from './VideoRequestService';

/**
 * Builds a fresh store per call, so tests share no data or recorded reads. The request times are
 * out of id order to make sorting visible, and request d has no date on purpose. One video has a
 * YouTube id and link, the other is from another source and has a link alone.
 */
const seed = () =>
  createMemoryDocuments({
    'videoRequests/a': { requestBy: 'me', createdAt: wireTime(100), title: 'old' },
    'videoRequests/b': { requestBy: 'me', createdAt: wireTime(300), title: 'new' },
    'videoRequests/c': { requestBy: 'other', createdAt: wireTime(200), title: 'theirs' },
    'videoRequests/d': { requestBy: 'me', title: 'no createdAt' },
    'videos/v1': {
      youtubeId: 'zlSeedVid01',
      videoURL: 'https://www.youtube.com/watch?v=zlSeedVid01',
    },
    'videos/v2': { isOther: true, videoURL: 'https://video.example.com/zl/one' },
  });

/**
 * Makes a pair of callback mocks to spread into a service call, typed by the expected answer.
 */
const answer = <T>() => {
  const onSuccess = jest.fn<void, [T]>();
  const onError = jest.fn();
  // Waits for a zero-delay timer, which fires after the promise callbacks already queued, so the
  // mocks have been called by then.
  const settled = () => new Promise((r) => setTimeout(r, 0));
  return { onSuccess, onError, settled };
};

describe('VideoRequestService lists', () => {
  // For the fan, b at 300 comes before a at 100 and c belongs to someone else. The moderator also
  // gets c at 200 in between. Request d belongs to the fan but is missing from both lists.
  it.each([
    ['a fan sees only their own requests', false, ['b', 'a']],
    ['a moderator sees every request', true, ['b', 'c', 'a']],
  ])('%s, newest first, leaving out requests without a date', async (_n, isModerator, ids) => {
    const memory = seed();
    const service = createVideoRequestService({
      documents: memory.port,
      functions: createFakeFunctions().port,
    });
    const cb = answer<VideoRequestRecord[]>();
    service.getVideoRequests({ userId: 'me', isModerator, ...cb });
    await cb.settled();
    expect(cb.onSuccess.mock.calls[0][0].map((r) => r.id)).toEqual(ids);
    // The owner filter has to be part of the query itself, not applied to a full read afterwards.
    // For a moderator the user id is passed too, yet must not narrow the query.
    expect(memory.reads[0].where).toEqual(
      isModerator ? [] : [{ field: 'requestBy', op: '==', value: 'me' }],
    );
  });

  // Leaving out isModerator means a fan list. Without a user id there is nothing to filter by, so
  // the error must come before any read.
  it('refuses a fan list without a user id and reads nothing', async () => {
    const memory = seed();
    const service = createVideoRequestService({
      documents: memory.port,
      functions: createFakeFunctions().port,
    });
    const cb = answer<VideoRequestRecord[]>();
    service.getVideoRequests({ userId: null, ...cb });
    await cb.settled();
    expect(cb.onError).toHaveBeenCalledTimes(1);
    expect(memory.reads).toHaveLength(0);
  });

  it('answers one request with its id, and a missing one with an error without a value', async () => {
    const memory = seed();
    const service = createVideoRequestService({
      documents: memory.port,
      functions: createFakeFunctions().port,
    });
    const found = answer<VideoRequestRecord>();
    const missing = answer<VideoRequestRecord>();
    service.getVideoRequest({ id: 'c', ...found });
    service.getVideoRequest({ id: 'zz', ...missing });
    // One wait covers both lookups, as they were started together.
    await found.settled();
    expect(found.onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'c', title: 'theirs' }),
    );
    expect(missing.onSuccess).not.toHaveBeenCalled();
    // An empty argument list is asserted: a missing document is reported without an error object,
    // so callers cannot count on receiving one.
    expect(missing.onError).toHaveBeenCalledWith();
  });
});

describe('VideoRequestService duplicate check', () => {
  // Columns are the case, the request, the field that must be queried and whether a match is
  // expected. The first link is not in the store, so its match can come from the id alone. The
  // third request carries a stored YouTube id, but isOther must send the check to the link.
  it.each([
    [
      'a YouTube request by its id',
      { youtubeId: 'zlSeedVid01', videoURL: 'https://x.example/other' },
      'youtubeId',
      true,
    ],
    [
      'a YouTube request without an id by its link',
      { youtubeId: '', videoURL: 'https://www.youtube.com/watch?v=zlSeedVid01' },
      'videoURL',
      true,
    ],
    [
      'an other-source request by its link',
      { isOther: true, youtubeId: 'zlSeedVid01', videoURL: 'https://video.example.com/zl/one' },
      'videoURL',
      true,
    ],
    [
      'a request matching nothing',
      { isOther: true, videoURL: 'https://video.example.com/zl/two' },
      'videoURL',
      false,
    ],
  ])('checks %s', async (_n, request, field, found) => {
    const memory = seed();
    const service = createVideoRequestService({
      documents: memory.port,
      functions: createFakeFunctions().port,
    });
    const cb = answer<boolean>();
    service.checkDuplicate({ request, ...cb });
    await cb.settled();
    // No match is a successful answer of false, not an error.
    expect(cb.onSuccess).toHaveBeenCalledWith(found);
    // The where array must hold exactly one condition on the expected field; its value is not
    // compared here, but the found result depends on it.
    expect(memory.reads[0]).toMatchObject({
      path: 'videos',
      where: [{ field, op: '==' }],
      orderBy: [],
    });
    expect(memory.reads[0].limit).toBeUndefined();
  });

  // With an empty id and no link there is no value to compare, so the check ends in onError
  // instead of answering that no duplicate exists.
  it('never queries for a request that names no video', async () => {
    const memory = seed();
    const service = createVideoRequestService({
      documents: memory.port,
      functions: createFakeFunctions().port,
    });
    const cb = answer<boolean>();
    service.checkDuplicate({ request: { youtubeId: '' }, ...cb });
    await cb.settled();
    expect(cb.onError).toHaveBeenCalled();
    expect(memory.reads).toHaveLength(0);
  });
});

describe('VideoRequestService callables', () => {
  const payload = {
    userId: 'me',
    title: 't',
    description: '',
    videoURL: 'https://youtu.be/zlLookup001',
    thumbnailURL: 'https://i.example/t.jpg',
    tags: ['Vemira', 'Music'],
    youtubeId: 'zlLookup001',
  };

  it('sends each call with its record', async () => {
    // Some fakes reply with an empty object and others with nothing; both kinds must count as
    // success.
    const fake = createFakeFunctions({
      requestVideo: () => ({}),
      updateVideoRequest: () => ({}),
      approveVideoRequest: () => ({}),
      rejectVideoRequest: () => undefined,
      cancelVideoRequest: () => undefined,
    });
    const service = createVideoRequestService({ documents: seed().port, functions: fake.port });
    // The same mocks serve the five calls, which is why the success count below is 5.
    const cb = answer<void>();
    service.requestVideo({ payload, ...cb });
    service.updateVideoRequest({ payload, requestId: 'r1', ...cb });
    service.approveVideoRequest({ requestId: 'r1', ...cb });
    service.rejectVideoRequest({ requestId: 'r2', rejectReason: 'Wrong performer', ...cb });
    service.cancelVideoRequest({ userId: 'me', requestId: 'r3', ...cb });
    await cb.settled();
    expect(cb.onSuccess).toHaveBeenCalledTimes(5);
    // Compares names, payloads and order strictly. An update sends the full record plus its
    // requestId, whereas approving sends the requestId alone.
    expect(fake.calls).toEqual([
      { name: 'requestVideo', payload },
      { name: 'updateVideoRequest', payload: { ...payload, requestId: 'r1' } },
      { name: 'approveVideoRequest', payload: { requestId: 'r1' } },
      { name: 'rejectVideoRequest', payload: { requestId: 'r2', rejectReason: 'Wrong performer' } },
      { name: 'cancelVideoRequest', payload: { userId: 'me', requestId: 'r3' } },
    ]);
  });

  it('hands a refused call to onError', async () => {
    const refusal = callableError('PERMISSION_DENIED');
    const fake = createFakeFunctions({
      // Throwing inside the fake stands for a backend refusal; the service must turn it into an
      // onError call carrying that error, and onSuccess must stay silent.
      approveVideoRequest: () => {
        throw refusal;
      },
    });
    const service = createVideoRequestService({ documents: seed().port, functions: fake.port });
    const cb = answer<void>();
    service.approveVideoRequest({ requestId: 'r1', ...cb });
    await cb.settled();
    expect(cb.onError).toHaveBeenCalledWith(refusal);
    expect(cb.onSuccess).not.toHaveBeenCalled();
  });
});
