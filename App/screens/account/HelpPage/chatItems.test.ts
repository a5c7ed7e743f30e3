/*
 * Checks how stored message documents become chat items and how the paging state grows from a live
 * newest page through earlier ones. Documents are built newest first and cut into slices that play
 * the query's answers: fromLiveResult makes a state from the first slice, withEarlierPage extends
 * it, and canLoadEarlier tells whether the control would show. The same context values have to go
 * to each step, since the start of the room is judged anew every time. The numbers rely on 20
 * documents counting as a full page.
 */
import type { DocumentSnapshot } from '@platform/documents';

import {
  ADMIN_USER,
  INITIAL_MESSAGE_ID,
  SELF_USER,
  canLoadEarlier,
  fromLiveResult,
  toChatItem,
  withEarlierPage,
  type ChatContext,
} from './chatItems';

/**
 * In seconds, like stored times; items and firstMessageTime are in milliseconds, hence the factor
 * of 1000 in the expectations.
 */
const BASE_SECONDS = 1_700_000_000;

// A stored message at the given second (null: stored without a time).
const message = (id: string, seconds: number | null, extra: Record<string, unknown> = {}) =>
  ({
    id,
    // The extra fields are spread last, so a test can replace the default sentDate as well as add
    // to it.
    data: () => ({
      message: `text ${id}`,
      ...(seconds === null ? {} : { sentDate: { _seconds: seconds, _nanoseconds: 0 } }),
      ...extra,
    }),
  }) as unknown as DocumentSnapshot;

/** `count` messages, newest first, one per second, ending at the room's first second. */
const room = (count: number) =>
  Array.from({ length: count }, (_, i) => message(`m${count - i}`, BASE_SECONDS + count - 1 - i));

/**
 * The two first-message fields describe the same instant but serve different ends: the stamp
 * decides whether the start is reached, the milliseconds time the welcome item. Overriding one
 * leaves the other as it is.
 */
const ctx = (overrides: Partial<ChatContext> = {}): ChatContext => ({
  firstMessageTime: BASE_SECONDS * 1000,
  firstMessageStamp: { seconds: BASE_SECONDS, nanos: 0 },
  roomEmptyAtOpening: false,
  initialText: 'Do you need any help?',
  ...overrides,
});

const ids = (items: { _id: string | number }[]) => items.map((item) => item._id);

describe('toChatItem', () => {
  it.each([
    ['a user message', message('a', 10), { _id: 'a', createdAt: 10_000, user: SELF_USER }],
    ['an admin message', message('b', 11, { isAdmin: true }), { user: ADMIN_USER }],
    [
      'a sub-second time, dropped',
      message('c', 12, { sentDate: { _seconds: 12, _nanoseconds: 9e8 } }),
      { createdAt: 12_000 },
    ],
  ])('builds %s', (_name, snapshot, expected) => {
    expect(toChatItem(snapshot)).toMatchObject(expected);
  });

  // The last row's undefined data is replaced by an empty object inside toChatItem, so it ends as
  // null like a missing time instead of throwing.
  it.each([
    ['no sentDate', message('x', null)],
    ['a text sentDate', message('y', null, { sentDate: 'yesterday' })],
    ['no data at all', { id: 'z', data: () => undefined } as unknown as DocumentSnapshot],
  ])('skips a document with %s', (_name, snapshot) => {
    expect(toChatItem(snapshot)).toBeNull();
  });
});

describe('fromLiveResult', () => {
  it('shows the welcome item alone for an empty result', () => {
    const state = fromLiveResult([], ctx());
    expect(ids(state.items)).toEqual([INITIAL_MESSAGE_ID]);
    expect(canLoadEarlier(state, ctx())).toBe(false);
  });

  it('ends a whole short room with a single welcome item and no control', () => {
    const state = fromLiveResult(room(5), ctx());
    expect(ids(state.items)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1', INITIAL_MESSAGE_ID]);
    expect(canLoadEarlier(state, ctx())).toBe(false);
  });

  it('offers earlier messages when the newest 20 do not reach the first one', () => {
    // m45 lies at second +44, so the 20th document, m26, lies at +25: later than the first
    // message, on a full page.
    const state = fromLiveResult(room(45).slice(0, 20), ctx());
    expect(state.items).toHaveLength(20);
    expect(state.items.some((item) => item._id === INITIAL_MESSAGE_ID)).toBe(false);
    expect(state.oldestTime).toBe((BASE_SECONDS + 25) * 1000);
    expect(canLoadEarlier(state, ctx())).toBe(true);
  });

  it('offers earlier messages in a room whose first second holds more than a page', () => {
    // 25 messages within the room's first second, told apart by their nanoseconds.
    const burst = Array.from({ length: 25 }, (_, i) =>
      message(`b${24 - i}`, null, {
        sentDate: { _seconds: BASE_SECONDS, _nanoseconds: (24 - i) * 1000 },
      }),
    );
    // The 20th document is b5 at 5000 ns, later than the stamp's 0 ns. Compared by whole seconds
    // the two would be equal, and b4 to b0 could never be loaded.
    let state = fromLiveResult(burst.slice(0, 20), ctx());
    expect(canLoadEarlier(state, ctx())).toBe(true);
    state = withEarlierPage(state, burst.slice(20), ctx());
    expect(ids(state.items)).toEqual([...burst.map((d) => d.id), INITIAL_MESSAGE_ID]);
    expect(canLoadEarlier(state, ctx())).toBe(false);
  });

  it('ends at a full page that reaches the first message exactly', () => {
    // A full page does not end paging by its count; here m1 equals the stamp, and the comparison
    // includes equality.
    const state = fromLiveResult(room(20), ctx());
    expect(state.items[state.items.length - 1]._id).toBe(INITIAL_MESSAGE_ID);
    expect(canLoadEarlier(state, ctx())).toBe(false);
  });

  it('never offers earlier messages in a room that was empty at opening', () => {
    // The user's first messages arrive seconds after the chat opened.
    const opened = ctx({
      roomEmptyAtOpening: true,
      firstMessageTime: (BASE_SECONDS - 3) * 1000 + 500,
    });
    // The oldest of these is at +1, after the default stamp, and the page is full, so
    // roomEmptyAtOpening alone ends the paging.
    const full = Array.from({ length: 20 }, (_, i) => message(`n${i}`, BASE_SECONDS + 20 - i));
    const state = fromLiveResult(full, opened);
    expect(state.items[state.items.length - 1]._id).toBe(INITIAL_MESSAGE_ID);
    expect(canLoadEarlier(state, opened)).toBe(false);
  });

  it('leaves out messages without a time, also for the oldest time', () => {
    // The undated document sits last, where the search for the oldest time begins; it is dropped
    // before that, so m1 supplies the time.
    const docs = [...room(3), message('broken', null)];
    const state = fromLiveResult(docs, ctx());
    expect(ids(state.items)).toEqual(['m3', 'm2', 'm1', INITIAL_MESSAGE_ID]);
    expect(state.oldestTime).toBe(BASE_SECONDS * 1000);
  });
});

describe('withEarlierPage', () => {
  const all = room(45);

  it('pages a 45-message room to its start, the welcome item once and last', () => {
    let state = fromLiveResult(all.slice(0, 20), ctx());
    state = withEarlierPage(state, all.slice(20, 40), ctx());
    expect(state.items).toHaveLength(40);
    expect(canLoadEarlier(state, ctx())).toBe(true);
    // The cursor is the last document handed over, here m6, and not a value derived from the
    // items.
    expect(state.lastDoc).toBe(all[39]);

    state = withEarlierPage(state, all.slice(40), ctx());
    expect(ids(state.items)).toEqual([...all.map((d) => d.id), INITIAL_MESSAGE_ID]);
    expect(canLoadEarlier(state, ctx())).toBe(false);

    // An empty answer afterwards changes nothing and still keeps one welcome item.
    state = withEarlierPage(state, [], ctx());
    // The welcome item is taken out before merging and added again at the end, because zero
    // documents also count as a short page.
    expect(state.items.filter((item) => item._id === INITIAL_MESSAGE_ID)).toHaveLength(1);
    expect(state.items[state.items.length - 1]._id).toBe(INITIAL_MESSAGE_ID);
  });

  it('adds no message twice', () => {
    // Indexes 15 to 19 overlap the first page, so 20 + 20 - 5 leaves 35; the start is not reached,
    // so no welcome item adds to the count.
    const state = withEarlierPage(
      fromLiveResult(all.slice(0, 20), ctx()),
      all.slice(15, 35),
      ctx(),
    );
    expect(new Set(ids(state.items)).size).toBe(state.items.length);
    expect(state.items).toHaveLength(35);
  });

  it('ends paging at a short page even when the room does not say when it began', () => {
    // Without a stamp, the count alone can end paging: 10 documents are fewer than a page. With a
    // time of 0, the welcome item takes the oldest message's time, all[29] at +15 seconds.
    const unknownStart = ctx({ firstMessageTime: 0, firstMessageStamp: null });
    let state = fromLiveResult(all.slice(0, 20), unknownStart);
    state = withEarlierPage(state, all.slice(20, 30), unknownStart);
    expect(state.items[state.items.length - 1]).toMatchObject({
      _id: INITIAL_MESSAGE_ID,
      createdAt: BASE_SECONDS * 1000 + 15_000,
    });
    expect(canLoadEarlier(state, unknownStart)).toBe(false);
  });
});
