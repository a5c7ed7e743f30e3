/*
 * Exercises the letter service over in-memory documents and fake callables, so a test can check
 * both what comes back through the callbacks and what was asked of the ports. Each test calls
 * setup for a fresh service and seeds it by document path; callables get their answers through
 * fns.handle before the operation runs. The answer helper turns the onSuccess/onError pair into
 * one promise that resolves either way, so a failure is asserted on like any other result.
 */
import {
  callableError,
  createFakeFunctions,
  createMemoryDocuments,
  wireTime,
} from '@platform/testing';

import { createFanLetterService } from './FanLetterService';

/**
 * Without likes the likesCount key is absent rather than undefined. The extra fields are spread
 * last, so they win over the title, approval time and like count.
 */
const letter = (approved: number, likes?: number, extra: Record<string, unknown> = {}) => ({
  title: `t${approved}`,
  approvedAt: wireTime(approved),
  ...(likes === undefined ? {} : { likesCount: likes }),
  ...extra,
});

/**
 * No share port is passed, so shareLetter would answer with a failure on a service built here.
 */
function setup(seed: Record<string, Record<string, unknown>> = {}) {
  const memory = createMemoryDocuments(seed);
  const fns = createFakeFunctions();
  const service = createFanLetterService({ documents: memory.port, functions: fns.port });
  /** Runs an operation and resolves with what it answered. */
  const answer = <T extends unknown[]>(
    run: (done: { ok: (...v: T) => void; fail: (e?: unknown) => void }) => void,
  ) =>
    new Promise<{ ok?: T; error?: unknown; failed: boolean }>((resolve) =>
      run({
        // Keeps the arguments as a tuple because getLetters hands over two lists; single-value
        // operations therefore come back as a one-element array such as [true].
        ok: (...v: T) => resolve({ ok: v, failed: false }),
        // The failed flag is needed because onError may be called without a value, which would
        // leave error undefined on a real failure.
        fail: (error?: unknown) => resolve({ error, failed: true }),
      }),
    );
  return { memory, fns, service, answer };
}

describe('FanLetterService', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reads the recent letters, then the top letters, leaving out those without the order field', async () => {
    // Letter d has neither approvedAt nor likesCount, so it drops out of both lists. Letters a and
    // c tie at 5 likes, which leaves their order to the id.
    const t = setup({
      'letters/a': letter(100, 5),
      'letters/b': letter(300, 1),
      'letters/c': letter(200, 5),
      'letters/d': { title: 'no keys' },
    });
    const r = await t.answer<[unknown[], unknown[]]>(({ ok, fail }) =>
      t.service.getLetters({ onSuccess: (a, b) => ok(a, b), onError: fail }),
    );
    const [recent, top] = r.ok as [{ id: string }[], { id: string }[]];
    expect(recent.map((l) => l.id)).toEqual(['b', 'c', 'a']);
    // Equal like counts keep the database's order (id, descending with the order).
    expect(top.map((l) => l.id)).toEqual(['c', 'a', 'b']);
    // The order of the recorded reads shows that the recent letters are asked for first, with
    // their own limit of 5, and the top letters second with the default page size.
    expect(t.memory.reads.map((q) => [q.orderBy[0].field, q.limit])).toEqual([
      ['approvedAt', 5],
      ['likesCount', 10],
    ]);
  });

  it('answers only the failure when the second read fails', async () => {
    const t = setup({ 'letters/a': letter(1, 1) });
    const onSuccess = jest.fn();
    // The service looks up collection on the port at every read, so replacing it after the service
    // was built still takes effect. The failure is armed only on the second call, when the first
    // read has already succeeded.
    const original = t.memory.port.collection;
    let reads = 0;
    t.memory.port.collection = ((path: string) => {
      reads += 1;
      if (reads === 2) t.memory.failNext('letters');
      return original(path);
    }) as typeof original;
    // Only fail is wired to the promise: were onSuccess called instead, the promise would never
    // resolve and the test would time out.
    const r = await t.answer(({ fail }) => t.service.getLetters({ onSuccess, onError: fail }));
    expect(r.failed).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('pages by the sort field from the last document of the page', async () => {
    const seed: Record<string, Record<string, unknown>> = {};
    // The padding keeps ids in the same order as the numbers. Twelve letters at ten a page give
    // l12 to l03, then l02 and l01, then an empty page.
    for (let i = 1; i <= 12; i++) seed[`letters/l${String(i).padStart(2, '0')}`] = letter(i, i);
    const t = setup(seed);
    type P = { items: { id: string }[]; cursor: unknown };
    const page = (cursor?: unknown) =>
      t.answer<[P]>(({ ok, fail }) =>
        t.service.getLetterPage({
          sort: 'recent',
          cursor: cursor as never,
          onSuccess: ok,
          onError: fail,
        }),
      );
    const first = (await page()).ok![0];
    expect(first.items).toHaveLength(10);
    const second = (await page(first.cursor)).ok![0];
    expect(second.items.map((l) => l.id)).toEqual(['l02', 'l01']);
    // The short second page still carries a cursor, its last document l01; only the empty page
    // after it answers null.
    const last = (await page(second.cursor)).ok![0];
    expect(last).toEqual({ items: [], cursor: null });
    expect(t.memory.reads[1]).toMatchObject({ startAfterId: 'l03', limit: 10 });
  });

  it.each([
    ['an existing letter', 'letters/x', { ok: [{ id: 'x', title: 'T' }] }],
    ['a missing letter fails without a value', 'letters/y', { failed: true, error: undefined }],
  ])('getLetterDetail: %s', async (_case, path, expected) => {
    const t = setup({ 'letters/x': { title: 'T' } });
    const r = await t.answer(({ ok, fail }) =>
      t.service.getLetterDetail({ id: path.split('/')[1], onSuccess: ok, onError: fail }),
    );
    expect(r).toMatchObject(expected);
  });

  // Only the marker's existence counts: u1 has a document under likesFrom and u2 has none, which
  // is an answer and not a failure.
  it('answers the like marker as a flag, a missing one as false', async () => {
    const t = setup({ 'letters/x/likesFrom/u1': { createdAt: wireTime(1) } });
    const liked = (userId: string) =>
      t.answer<[boolean]>(({ ok, fail }) =>
        t.service.getLikeStatus({ letterId: 'x', userId, onSuccess: ok, onError: fail }),
      );
    expect((await liked('u1')).ok).toEqual([true]);
    expect((await liked('u2')).ok).toEqual([false]);
  });

  it('hands callable failures on as they came and search hits with their objectID as id', async () => {
    const t = setup();
    t.fns.handle({
      searchLetter: () => ({ hits: [{ objectID: 'l1', title: 'A' }] }),
      generateFanLetterShareURL: () => {
        throw callableError('NOT_FOUND');
      },
    });
    // The blank query reaches the callable exactly as given, since the service neither trims nor
    // rejects it.
    const hits = await t.answer(({ ok, fail }) =>
      t.service.searchLetter({ query: '  ', onSuccess: ok, onError: fail }),
    );
    expect(hits.ok).toEqual([[{ objectID: 'l1', title: 'A', id: 'l1' }]]);
    expect(t.fns.payloadsOf('searchLetter')).toEqual([{ query: '  ' }]);
    const share = await t.answer(({ ok, fail }) =>
      t.service.generateShareURL({ letterId: 'l1', onSuccess: ok, onError: fail }),
    );
    expect(share.error).toMatchObject({ code: 'NOT_FOUND' });
  });

  it('reads a fan only their own requests and a moderator all of them, newest first', async () => {
    const t = setup({
      'letterRequests/r1': { requestBy: 'u1', createdAt: wireTime(1) },
      'letterRequests/r2': { requestBy: 'u2', createdAt: wireTime(2) },
      'letterRequests/r3': { requestBy: 'u1', createdAt: wireTime(3) },
    });
    // With user u1, the fan's list skips r2, which belongs to u2; for a moderator the requestBy
    // filter is not applied and the same userId has no effect.
    const list = (isModerator: boolean) =>
      t.answer<[{ id: string }[]]>(({ ok, fail }) =>
        t.service.getLetterRequests({ userId: 'u1', isModerator, onSuccess: ok, onError: fail }),
      );
    expect((await list(false)).ok![0].map((r) => r.id)).toEqual(['r3', 'r1']);
    expect((await list(true)).ok![0].map((r) => r.id)).toEqual(['r3', 'r2', 'r1']);
  });

  it('sends a new request with requestLetter and an edit with updateLetterRequest', async () => {
    const t = setup();
    t.fns.handle({ requestLetter: () => ({}), updateLetterRequest: () => ({}) });
    const payload = {
      userId: 'u1',
      title: '',
      content: 'c',
      coverURL: '',
      coverWidth: 0,
      coverHeight: 0,
    };
    // The presence of requestId picks the callable and is merged into the payload for an edit.
    // Empty title and cover fields are sent on unchanged.
    await t.answer(({ ok }) => t.service.sendLetterRequest({ payload, onSuccess: ok }));
    await t.answer(({ ok }) =>
      t.service.sendLetterRequest({ payload, requestId: 'r1', onSuccess: ok }),
    );
    expect(t.fns.calls).toEqual([
      { name: 'requestLetter', payload },
      { name: 'updateLetterRequest', payload: { ...payload, requestId: 'r1' } },
    ]);
  });
});
