/*
 * Runs each read of the news service against seeded in-memory documents and checks which callback
 * answers, and with what. A test seeds documents, builds a service on them and awaits `settle`,
 * which turns the two callbacks into one promise. The parallel-read test takes a fake instead,
 * whose reads it resolves by hand to control which finishes first. The clock stands at `NOW`, so
 * the times in the seeds are offsets from it.
 */
import {
  createFakeDocuments,
  createMemoryDocuments,
  docSnapshot,
  fakeDocumentsPort,
  querySnapshot,
  wireTime,
} from '@platform/testing';
import type { DocumentsPort } from '@platform/documents';

import { createNewsService, EMPTY_NEWS_DATA } from './NewsService';

/**
 * Unix seconds, as the stored times use; the system clock takes milliseconds, hence the factor
 * 1000 below.
 */
const NOW = 1_700_000_000;

beforeEach(() => {
  // Fake timers have to be on before the clock can be set. Native promises are not faked, so
  // awaiting a read still works.
  jest.useFakeTimers();
  jest.setSystemTime(NOW * 1000);
});
afterEach(() => jest.useRealTimers());

/** Runs an operation and resolves with the callback it answered through and its arguments. */
function settle(
  start: (onSuccess: (...a: unknown[]) => void, onError: (e: unknown) => void) => void,
) {
  // A failure resolves too, with `ok` false, so a test can inspect both outcomes without catching.
  // If neither callback ran, the await would hang until the test times out.
  return new Promise<{ ok: boolean; args: unknown[] }>((resolve) =>
    start(
      (...args) => resolve({ ok: true, args }),
      (error) => resolve({ ok: false, args: [error] }),
    ),
  );
}

const ids = (list: unknown) => (list as { id: string }[]).map((r) => r.id);

describe('getHighlightsAndMembers', () => {
  it('reads highlights below order 10, in order, and every member in order', async () => {
    // The members are seeded out of order, so the expected list can only come from sorting.
    // `draft` has no `order`, and a query ordered by a field leaves out documents that lack it.
    const seed: Record<string, Record<string, unknown>> = {
      'members/unit': { order: 0, isGroup: true },
      'members/b': { order: 2 },
      'members/a': { order: 1 },
      'members/draft': { name: 'no order' },
      'highlights/none': { title: 'no order' },
    };
    // Ids and orders run in opposite directions: h00 gets order 10 and h10 gets order 0. A result
    // sorted by id would therefore fail the check below.
    for (let i = 0; i <= 10; i += 1)
      seed[`highlights/h${String(i).padStart(2, '0')}`] = { order: 10 - i };
    const memory = createMemoryDocuments(seed);
    const service = createNewsService({ documents: memory.port });

    const { ok, args } = await settle((onSuccess, onError) =>
      service.getHighlightsAndMembers({ onSuccess, onError }),
    );
    expect(ok).toBe(true);
    // Orders 0 to 9: h10 … h01; order 10 (h00), and no order are never read.
    expect(ids(args[0])).toEqual([
      'h10',
      'h09',
      'h08',
      'h07',
      'h06',
      'h05',
      'h04',
      'h03',
      'h02',
      'h01',
    ]);
    expect(ids(args[1])).toEqual(['unit', 'a', 'b']);
  });

  it('answers two empty lists for empty collections', async () => {
    const service = createNewsService({ documents: createMemoryDocuments().port });
    const { ok, args } = await settle((onSuccess, onError) =>
      service.getHighlightsAndMembers({ onSuccess, onError }),
    );
    // An empty collection is a success with nothing in it, not an error.
    expect({ ok, args }).toEqual({ ok: true, args: [[], []] });
  });

  it('sends both reads at once and answers once the slower one is in', async () => {
    const fake = createFakeDocuments();
    const service = createNewsService({
      documents: fakeDocumentsPort(fake) as unknown as DocumentsPort,
    });
    const done = jest.fn();
    service.getHighlightsAndMembers({ onSuccess: done, onError: done });
    // Checked before either read is resolved: if the service awaited the first, only `highlights`
    // would be listed here.
    expect(fake.gets.map((g) => g.state.path)).toEqual(['highlights', 'members']);
    // The members read, second to be sent, finishes first; nothing may be answered while the
    // highlights are still out.
    fake.gets[1].resolve(querySnapshot([docSnapshot('members/m1', { order: 0 })]));
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    fake.gets[0].resolve(querySnapshot([]));
    await jest.runAllTimersAsync();
    // The arguments keep their places, highlights then members, although the members came in
    // first.
    expect(done).toHaveBeenCalledWith([], [expect.objectContaining({ id: 'm1' })]);
  });

  it('answers the failure of either read with onError alone', async () => {
    // The highlights read can succeed, so the error below comes from the members read alone.
    const memory = createMemoryDocuments({ 'highlights/h': { order: 0 } });
    memory.failNext('members', new Error('offline'));
    const service = createNewsService({ documents: memory.port });
    const { ok, args } = await settle((onSuccess, onError) =>
      service.getHighlightsAndMembers({ onSuccess, onError }),
    );
    expect(ok).toBe(false);
    expect(args[0]).toEqual(new Error('offline'));
  });
});

describe('getMembersAndNews', () => {
  it('gives the members and the ten newest news items, newest first', async () => {
    const seed: Record<string, Record<string, unknown>> = { 'members/m': { order: 0 } };
    // Each item is one second older than the one before it. Twelve are seeded for a page of ten,
    // so n11 and n12 must drop out.
    for (let i = 1; i <= 12; i += 1)
      seed[`news/n${String(i).padStart(2, '0')}`] = { createdAt: wireTime(NOW - i) };
    seed['news/undated'] = { title: 'no createdAt' };
    const service = createNewsService({ documents: createMemoryDocuments(seed).port });
    const { ok, args } = await settle((onSuccess, onError) =>
      service.getMembersAndNews({ onSuccess, onError }),
    );
    expect(ok).toBe(true);
    expect(ids(args[0])).toEqual(['m']);
    expect(ids(args[1])).toEqual([
      'n01',
      'n02',
      'n03',
      'n04',
      'n05',
      'n06',
      'n07',
      'n08',
      'n09',
      'n10',
    ]);
  });
});

describe('getLatestAnnouncement', () => {
  // Each row holds the case's name, the start and end of each announcement by id, and the id
  // expected. In the first row `a` started 100 seconds ago and `b` 200, so `a` wins although it
  // ended 50 seconds ago and `b` is still open: the read looks at starts only.
  it.each([
    [
      'the latest started one, even when it has ended',
      { a: [NOW - 100, NOW - 50], b: [NOW - 200, NOW + 50] },
      'a',
    ],
    ['none that starts exactly now', { a: [NOW, NOW + 50] }, null],
    ['none when nothing has started', { a: [NOW + 1, NOW + 50] }, null],
  ])('finds %s', async (_case, windows, expected) => {
    const seed = Object.fromEntries(
      Object.entries(windows).map(([id, [start, end]]) => [
        `announcements/${id}`,
        { startAt: wireTime(start), endAt: wireTime(end) },
      ]),
    );
    const service = createNewsService({ documents: createMemoryDocuments(seed).port });
    const { ok, args } = await settle((onSuccess, onError) =>
      service.getLatestAnnouncement({ onSuccess, onError }),
    );
    expect(ok).toBe(true);
    // A null answer has no id; `?? null` turns the resulting undefined into null so it can equal
    // the expected value.
    expect((args[0] as { id: string } | null)?.id ?? null).toBe(expected);
  });
});

describe('getNewsDetail', () => {
  // Shared by the tests of this block, which only read from it.
  const memory = createMemoryDocuments({ 'news/n1': { title: 'Hello', createdAt: wireTime(NOW) } });
  const service = createNewsService({ documents: memory.port });

  it('answers the record with its id', async () => {
    const { ok, args } = await settle((onSuccess, onError) =>
      service.getNewsDetail({ newsId: 'n1', onSuccess, onError }),
    );
    expect(ok).toBe(true);
    expect(args[0]).toMatchObject({ id: 'n1', title: 'Hello', createdAt: { _seconds: NOW } });
  });

  // Only `missing` is a well-formed id and reaches the documents; the other three are refused
  // before any read, and all four get the same answer.
  it.each([['missing'], [''], ['../members/x'], [undefined]])(
    'answers EMPTY_NEWS_DATA for the id %p, reading no other path',
    async (newsId) => {
      // The log is shared with the other cases, so it is emptied before each one.
      memory.docReads.length = 0;
      const { ok, args } = await settle((onSuccess, onError) =>
        service.getNewsDetail({ newsId, onSuccess, onError }),
      );
      expect({ ok, args }).toEqual({ ok: false, args: [EMPTY_NEWS_DATA] });
      // Also true of an empty log, which is what a refused id leaves behind.
      expect(memory.docReads.every((path) => path === `news/${newsId}`)).toBe(true);
    },
  );
});

describe('getNewsPage', () => {
  it('pages by the last document: 10, 10, 5, then nothing', async () => {
    const seed: Record<string, Record<string, unknown>> = {};
    for (let i = 1; i <= 25; i += 1)
      seed[`news/n${String(i).padStart(2, '0')}`] = { createdAt: wireTime(NOW - i) };
    const service = createNewsService({ documents: createMemoryDocuments(seed).port });
    const seen: string[] = [];
    const sizes: number[] = [];
    let cursor: unknown = null;
    // The third page is short, with 5 items, yet still hands on a cursor. The fourth starts after
    // n25, finds nothing and answers null.
    for (let page = 0; page < 4; page += 1) {
      const { args } = await settle((onSuccess, onError) =>
        service.getNewsPage({ cursor, onSuccess, onError }),
      );
      sizes.push((args[0] as unknown[]).length);
      seen.push(...ids(args[0]));
      cursor = args[1];
    }
    expect(sizes).toEqual([10, 10, 5, 0]);
    expect(cursor).toBeNull();
    // The sizes add up to 25, so 25 different ids mean that no item was repeated or skipped
    // between pages.
    expect(new Set(seen).size).toBe(25);
  });
});
