/*
 * Exercises the video read service against an in-memory document store and fake callable
 * functions, so a test can check the answers and also the queries or payloads that produced them.
 * `setup` builds a fresh store, fake and service for its caller. `page` turns the callback style
 * into a promise of records and cursor, which lets a test hand one page's cursor to the next read.
 * In the seeds a higher number means both a later approval and more likes, so the expected orders
 * can be read off the ids.
 */
import {
  callableError,
  createFakeFunctions,
  createMemoryDocuments,
  wireTime,
} from '@platform/testing';

import { createVideoService, type PagedOptions } from './VideoService';
import type { ListedVideo } from './types';
import type { PerformerDetails } from './VideoTagHelper';

const performerDetails: PerformerDetails = {
  Vemira: { _id: 'Vemira', isPerformer: true, memberAvatar: 'https://x.test/v.jpg' },
};
/**
 * Unknown ids give null, so a performer tag such as 'Vemira' adds no category name.
 */
const getTagCategoryName = (id: string) => ({ Music: 'Musik', Others: 'Lainnya' })[id] ?? null;

/**
 * Video 3 is approved at second 1003 and has 30 likes. `extra` is spread last, so a test can
 * replace the default tags.
 */
const video = (n: number, extra: Record<string, unknown> = {}) => ({
  title: `Video ${n}`,
  approvedAt: wireTime(1000 + n),
  likesCount: n * 10,
  tags: ['Vemira', 'Music'],
  ...extra,
});

/**
 * The seed's keys are full document paths. A new store for each call keeps recorded reads and
 * planned failures from leaking between tests.
 */
function setup(seed: Record<string, Record<string, unknown>> = {}) {
  const memory = createMemoryDocuments(seed);
  const functions = createFakeFunctions();
  const service = createVideoService({ documents: memory.port, functions: functions.port });
  return { memory, functions, service };
}

type PageAnswer = { records: ListedVideo[]; cursor: unknown };
type AnyPaged = PagedOptions & Record<string, unknown>;

/**
 * The two callbacks stand after the spread, so `options` cannot replace them and the promise
 * settles only through the service's answer.
 */
const page = (run: (options: AnyPaged) => void, options: AnyPaged = {}) =>
  new Promise<PageAnswer>((resolve, reject) =>
    run({
      performerDetails,
      getTagCategoryName,
      ...options,
      onSuccess: (records, cursor) => resolve({ records, cursor }),
      onError: reject,
    }),
  );

/**
 * Numbering starts at 1: `seedVideos(2)` gives `videos/v1` and `videos/v2`.
 */
const seedVideos = (count: number, extra: (n: number) => Record<string, unknown> = () => ({})) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`videos/v${i + 1}`, video(i + 1, extra(i + 1))]),
  );

describe('VideoService paged reads', () => {
  it('pages all videos newest first, five at a time, until an empty page ends it', async () => {
    const { service, memory } = setup(seedVideos(7));
    const first = await page(service.getVideosFromTag, { tag: null });
    expect(first.records.map((r) => r.id)).toEqual(['v7', 'v6', 'v5', 'v4', 'v3']);
    expect(first.records[0]).toMatchObject({
      categoryNames: ['Musik'],
      performerNames: ['Vemira'],
      performerAvatars: ['https://x.test/v.jpg'],
    });
    const second = await page(service.getVideosFromTag, { lastItem: first.cursor as never });
    expect(second.records.map((r) => r.id)).toEqual(['v2', 'v1']);
    // A short page of two still carries a cursor; only the empty third page reports the end with
    // null.
    expect(second.cursor).not.toBeNull();
    const third = await page(service.getVideosFromTag, { lastItem: second.cursor as never });
    expect(third).toEqual({ records: [], cursor: null });
    expect(memory.reads.map((r) => r.limit)).toEqual([5, 5, 5]);
    // A null tag must add no filter at all, otherwise the list would not cover every video.
    expect(memory.reads[0].where).toEqual([]);
  });

  it('orders by likes when not sorted by date and leaves out videos without a count', async () => {
    // v9 has the latest approval and would lead a list by date, but it has no `likesCount`, so
    // ordering by that field leaves it out.
    const { service } = setup({
      ...seedVideos(3),
      'videos/v9': { title: 'no likes', approvedAt: wireTime(5000) },
    });
    const { records } = await page(service.getVideosFromTag, { isSortByDate: false, tag: '' });
    expect(records.map((r) => r.id)).toEqual(['v3', 'v2', 'v1']);
  });

  it.each([
    ['getVideosFromTag', { tag: 'Others' }, 'tags', 'array-contains', 'Others'],
    ['getVideosFromEvent', { eventName: 'Seed Fest' }, 'eventName', '==', 'Seed Fest'],
    ['getVideosFromFeat', { featName: 'Guest' }, 'featList', 'array-contains', 'Guest'],
    ['getVideosFromSong', { songName: 'Opening' }, 'songTitleList', 'array-contains', 'Opening'],
  ] as const)('%s filters by %j', async (operation, options, field, op, value) => {
    // Only 'hit' carries the four searched values; v1 and v2 are tagged 'Vemira' and 'Music' and
    // have no event, guest or song fields.
    const { service, memory } = setup({
      ...seedVideos(2),
      'videos/hit': video(9, {
        tags: ['Others'],
        eventName: 'Seed Fest',
        featList: ['Guest'],
        songTitleList: ['Opening'],
      }),
    });
    // The four methods take different option types, so the looked-up method is cast to the loose
    // shape `page` accepts.
    const { records } = await page(service[operation] as (o: AnyPaged) => void, options);
    expect(records.map((r) => r.id)).toEqual(['hit']);
    expect(memory.reads[0].where).toEqual([{ field, op, value }]);
  });

  it('answers an empty list and no cursor when nothing matches, and hands on a failed read', async () => {
    const { service, memory } = setup(seedVideos(2));
    expect(await page(service.getVideosFromEvent, { eventName: 'none' })).toEqual({
      records: [],
      cursor: null,
    });
    // The planned failure hits the next read of `videos`, and `page` rejects with the error that
    // `onError` received.
    memory.failNext('videos', new Error('down'));
    await expect(page(service.getVideosFromTag)).rejects.toThrow('down');
  });
});

describe('VideoService.getLikedVideos', () => {
  // Builds a path and document pair for `Object.fromEntries`. The seconds are the time of the
  // like, independent of the video's approval time.
  const liked = (id: string, seconds: number) => [
    `users/u1/likedVideos/${id}`,
    { createdAt: wireTime(seconds) },
  ];

  it('lists in like order, drops deleted videos and keeps paging from the last entry', async () => {
    // Six likes but five to a page: the first page takes v1, v5, gone, v2 and v7, and 'gone' has
    // no video document, so four records come back. v3 is left for the second page.
    const { service, memory } = setup({
      ...seedVideos(7),
      ...Object.fromEntries([
        liked('v1', 60),
        liked('v5', 50),
        liked('gone', 40),
        liked('v2', 30),
        liked('v7', 20),
        liked('v3', 10),
      ]),
    });
    const first = await page(service.getLikedVideos, { userId: 'u1' });
    expect(first.records.map((r) => r.id)).toEqual(['v1', 'v5', 'v2', 'v7']);
    expect((first.cursor as { id: string }).id).toBe('v7');
    // The first read fetched the like entries; this second one looks up their videos by document
    // id.
    expect(memory.reads[1]).toMatchObject({
      path: 'videos',
      where: [{ field: '__name__', op: 'in' }],
    });
    const second = await page(service.getLikedVideos, {
      userId: 'u1',
      lastItem: first.cursor as never,
    });
    expect(second.records.map((r) => r.id)).toEqual(['v3']);
  });

  it('answers at once after one read when the user likes nothing', async () => {
    const { service, memory } = setup(seedVideos(2));
    expect(await page(service.getLikedVideos, { userId: 'u1' })).toEqual({
      records: [],
      cursor: null,
    });
    // With no like entries the lookup of videos must be skipped, so only the entries were read.
    expect(memory.reads).toHaveLength(1);
  });
});

describe('VideoService single reads', () => {
  it('reads a video with its id over a stored one, and fails a missing one without a value', async () => {
    const { service } = setup({ 'videos/a': { title: 'A', id: 'stored' } });
    const found = await new Promise((resolve) =>
      service.getVideoDetail({ id: 'a', onSuccess: resolve }),
    );
    expect(found).toEqual({ title: 'A', id: 'a' });
    const onError = jest.fn();
    await new Promise<void>((resolve) =>
      service.getVideoDetail({
        id: 'missing',
        // Failure is the expected outcome, so this callback resolves the promise; the mock records
        // the argument to prove that no error value was passed.
        onError: (e) => {
          onError(e);
          resolve();
        },
      }),
    );
    expect(onError).toHaveBeenCalledWith(undefined);
  });

  it('tells whether the like marker exists', async () => {
    // The marker is an empty document: its existence alone means liked.
    const { service } = setup({ 'videos/a/likesFrom/u1': {} });
    const status = (userId: string) =>
      new Promise((resolve) => service.getLikeStatus({ videoId: 'a', userId, onSuccess: resolve }));
    expect(await status('u1')).toBe(true);
    expect(await status('u2')).toBe(false);
  });

  it('reads recent videos by approval with the page size given', async () => {
    const { service, memory } = setup(seedVideos(4));
    const records = await new Promise<ListedVideo[]>((resolve) =>
      service.getRecentVideos({ pageSize: 3, onSuccess: resolve }),
    );
    expect(records.map((r) => r.id)).toEqual(['v4', 'v3', 'v2']);
    // No naming options were passed, so the names stay empty although the seeded videos have tags.
    expect(records[0].categoryNames).toEqual([]);
    expect(memory.reads[0]).toMatchObject({
      orderBy: [{ field: 'approvedAt', direction: 'desc' }],
      limit: 3,
    });
  });
});

describe('VideoService.searchVideo', () => {
  // Resolves on failure too, because `onError` gives a second argument here that a rejected
  // promise could not carry.
  const search = (service: ReturnType<typeof setup>['service'], query: string) =>
    new Promise<{ hits?: unknown[]; error?: unknown; isUnavailable?: boolean }>((resolve) =>
      service.searchVideo({
        query,
        performerDetails,
        getTagCategoryName,
        onSuccess: (hits) => resolve({ hits }),
        onError: (error, isUnavailable) => resolve({ error, isUnavailable }),
      }),
    );

  it('turns hits into records with id = objectID, in order, and a missing list into none', async () => {
    // 'Vemira' is known only as a performer and 'Others' only as a category, so each tag lands in
    // one list. The second hit has no tags and must still become a record.
    const { service, functions } = setup();
    functions.handle({
      searchVideo: () => ({
        hits: [{ objectID: 'b', title: 'B', tags: ['Vemira', 'Others'] }, { objectID: 'a' }],
      }),
    });
    const { hits } = await search(service, '  spaced ');
    expect(hits).toEqual([
      expect.objectContaining({
        id: 'b',
        objectID: 'b',
        categoryNames: ['Lainnya'],
        performerNames: ['Vemira'],
      }),
      expect.objectContaining({ id: 'a', categoryNames: [] }),
    ]);
    // The query reaches the function untrimmed.
    expect(functions.payloadsOf('searchVideo')).toEqual([{ query: '  spaced ' }]);
    // An answer without `hits` counts as a successful search with no results.
    functions.handle({ searchVideo: () => ({}) });
    expect((await search(service, 'x')).hits).toEqual([]);
  });

  it.each([
    ['UNAVAILABLE', true],
    ['INTERNAL', false],
  ])('a %s failure is unavailable: %s', async (code, expected) => {
    const { service, functions } = setup();
    functions.handle({ searchVideo: () => Promise.reject(callableError(code)) });
    expect((await search(service, 'x')).isUnavailable).toBe(expected);
  });
});
