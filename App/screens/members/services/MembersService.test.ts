/*
 * Runs the members service against an in-memory document store, checking both what it answers and
 * which reads it made. Each test seeds a fresh store through setup and mostly turns the callback
 * pair into a promise through answer. The store keeps separate logs for single documents and for
 * collection queries, so a test can prove that a refused id caused no read at all. Those logs mean
 * something only after the answer has been awaited, because the service starts its reads
 * asynchronously.
 */
import { createMemoryDocuments } from '@platform/testing';

import { createMembersService, EMPTY_MEMBER_DATA, EMPTY_SHOP_DATA } from './MembersService';

/**
 * memberId finds the tag, but the videos are filtered by _id. No entry belongs to 'talunne', which
 * the test without a query relies on.
 */
const tags = [
  { _id: 'Zevani Lumetto', isPerformer: true, memberId: 'unit' },
  { _id: 'Vemira', isPerformer: true, memberId: 'vemira' },
];
/**
 * Only Music has a category name; for other tags the lookup gives null, so they must not show up
 * among a video's categories.
 */
const getTagCategoryName = (id: string) => ({ Music: 'Musik' })[id] ?? null;

function setup() {
  const seed: Record<string, Record<string, unknown>> = {
    'members/vemira': { name: 'Vemira', socialMedia: { spotify: { id: 'x' } } },
    'members/empty': {},
    'users/secret': { latestLetterRequestId: 'r1' },
    'shops/vemira': { isActive: false, storeName: 'Vemira Merch' },
  };
  // Seven videos with 10 to 70 likes, one more than the page size of 6 used below, so the least
  // liked one has to drop out.
  for (let n = 1; n <= 7; n++) {
    seed[`videos/v${n}`] = {
      title: `V${n}`,
      likesCount: n * 10,
      tags: ['Vemira', 'Music', 'Orisse'],
    };
  }
  // Has the most likes but not the performer's tag; it would come first if the tag filter were
  // missing.
  seed['videos/other'] = { likesCount: 999, tags: ['Talunne'] };
  // The inactive item has the lowest order, and b is stored before c with a higher one, so the
  // result c, b proves both the filter and the sorting.
  seed['shops/vemira/items/a'] = { isActive: false, order: 0 };
  seed['shops/vemira/items/b'] = { isActive: true, order: 2 };
  seed['shops/vemira/items/c'] = { isActive: true, order: 1 };
  const memory = createMemoryDocuments(seed);
  return { memory, service: createMembersService({ documents: memory.port }) };
}

/**
 * Resolves with the first callback that fires, under the key value or error. A second callback
 * would go unnoticed here, as a promise settles only once.
 */
const answer = <T>(
  run: (cb: { onSuccess: (v: T) => void; onError: (e?: unknown) => void }) => void,
) =>
  new Promise<{ value?: T; error?: unknown }>((resolve) =>
    run({ onSuccess: (value) => resolve({ value }), onError: (error) => resolve({ error }) }),
  );

describe('MembersService', () => {
  it('reads a member with its id, and answers EMPTY_MEMBER_DATA for a missing or empty one', async () => {
    const { service } = setup();
    expect(
      (await answer((cb) => service.getMemberDetail({ memberId: 'vemira', ...cb }))).value,
    ).toMatchObject({
      id: 'vemira',
      name: 'Vemira',
    });
    // 'nobody' has no document while 'empty' has one without fields; both must give the same code.
    for (const memberId of ['nobody', 'empty']) {
      expect(await answer((cb) => service.getMemberDetail({ memberId, ...cb }))).toEqual({
        error: EMPTY_MEMBER_DATA,
      });
    }
  });

  it.each([['../users/secret'], ['users/secret'], [''], [7]])(
    'never reads another collection for the id %p',
    async (memberId) => {
      const { service, memory } = setup();
      expect(await answer((cb) => service.getMemberDetail({ memberId, ...cb }))).toEqual({
        error: EMPTY_MEMBER_DATA,
      });
      expect(await answer((cb) => service.getMemberShopDetail({ memberId, ...cb }))).toEqual({
        error: EMPTY_SHOP_DATA,
      });
      // The error code alone could also come from a document that was not found; the empty log
      // shows that the id was refused before a read.
      expect(memory.docReads).toEqual([]);
    },
  );

  it('top videos: the most liked of the performer tag, with category names only', async () => {
    const { service, memory } = setup();
    const { value } = await answer<{ id: string; categoryNames: string[] }[]>((cb) =>
      service.getMemberTopVideos({
        memberId: 'vemira',
        tags,
        getTagCategoryName,
        pageSize: 6,
        ...cb,
      }),
    );
    // 70 likes down to 20; v1 with 10 falls outside the page.
    expect(value?.map((v) => v.id)).toEqual(['v7', 'v6', 'v5', 'v4', 'v3', 'v2']);
    expect(value?.[0].categoryNames).toEqual(['Musik']);
    expect(memory.reads[0]).toMatchObject({ path: 'videos', limit: 6 });
  });

  it('a member without a performer tag gets an empty list without a query', async () => {
    const { service, memory } = setup();
    expect(
      await answer((cb) => service.getMemberTopVideos({ memberId: 'talunne', tags, ...cb })),
    ).toEqual({ value: [] });
    expect(memory.reads).toEqual([]);
  });

  it('a failed read answers its failure once', async () => {
    const { service, memory } = setup();
    const failure = new Error('offline');
    memory.failNext('videos', failure);
    const onError = jest.fn();
    const onSuccess = jest.fn();
    service.getMemberTopVideos({ memberId: 'vemira', tags, onSuccess, onError });
    // Neither callback runs during the call itself, so the short wait lets the read settle before
    // the mocks are checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('an inactive shop still answers; its active items come in order', async () => {
    const { service } = setup();
    expect(
      (await answer((cb) => service.getMemberShopDetail({ memberId: 'vemira', ...cb }))).value,
    ).toMatchObject({
      id: 'vemira',
      isActive: false,
    });
    const { value } = await answer<{ id: string }[]>((cb) =>
      service.getMemberShopItems({ memberId: 'vemira', ...cb }),
    );
    expect(value?.map((item) => item.id)).toEqual(['c', 'b']);
    // 'unit' has a tag but no shop document, so the missing shop is an error here, unlike the
    // inactive one above.
    expect(await answer((cb) => service.getMemberShopDetail({ memberId: 'unit', ...cb }))).toEqual({
      error: EMPTY_SHOP_DATA,
    });
  });
});
