/*
 * Checks when the help chat counts as unread, running the real module over mocked document and
 * key-value ports. The first group sets a room through `doc` and a stored reading through
 * `getItem`, then looks at the combined answer; the later groups call the parsing and comparing
 * functions directly with plain values.
 */
import { documents } from '@platform/documents';
import { keyValue } from '@platform/keyValue';

import { isChatUnread, parseLastReadTime, readChatRoomStatus } from './helpChatUnread';

/**
 * Keeps just the flag, so the table compares booleans; a rejected read still passes through the
 * await.
 */
const getChatRoomDetail = async (userId: unknown) => (await readChatRoomStatus(userId)).isUnread;

// Jest lifts these calls above the imports, so the module under test receives the mocks when it
// loads.
jest.mock('@platform/documents', () => ({ documents: { doc: jest.fn() } }));
jest.mock('@platform/keyValue', () => ({ keyValue: { getItem: jest.fn() } }));

const doc = documents.doc as jest.Mock;
const getItem = keyValue.getItem as jest.Mock;

/**
 * The room stores seconds while the stored reading is in milliseconds, hence the second constant.
 */
const LAST_MESSAGE_S = 1_700_000_000;
const LAST_MESSAGE_MS = LAST_MESSAGE_S * 1000;

/**
 * Null stands for a missing room: `exists` is false and `data()` gives undefined.
 */
function givenRoom(room: Record<string, unknown> | null) {
  doc.mockReturnValue({
    get: () => Promise.resolve({ exists: room !== null, data: () => room ?? undefined }),
  });
}

// Clears recorded calls but not the return values, so each test sets its own;
// `not.toHaveBeenCalled` below depends on it.
beforeEach(() => jest.clearAllMocks());

// The home tabs, the about page and the chat all read it so.
describe('readChatRoomStatus', () => {
  const withTime = { lastMessageTime: { _seconds: LAST_MESSAGE_S, _nanoseconds: 0 } };

  // A reading of 1699999999999 lies below 1700000000000 and is unread. The fraction case gives the
  // same number, since parsing stops at the dot.
  it.each([
    ['never read (no stored time)', null, withTime, false],
    ['an empty stored time', '', withTime, false],
    ['a stored time of 0', '0', withTime, false],
    ['a stored time that is no number', 'soon', withTime, false],
    ['a reading equal to the last message', String(LAST_MESSAGE_MS), withTime, false],
    ['a reading 1 ms before the last message', String(LAST_MESSAGE_MS - 1), withTime, true],
    ['a reading with a fraction, 1 ms before', `${LAST_MESSAGE_MS - 1}.9`, withTime, true],
    ['a reading after the last message', String(LAST_MESSAGE_MS + 5000), withTime, false],
    ['a room without a last message time', '1', {}, false],
    ['a message in the millisecond of the reading', String(LAST_MESSAGE_MS), withTime, false],
    ['no room at all', '1', null, false],
  ])('answers for %s', async (_name, stored, room, expected) => {
    givenRoom(room);
    getItem.mockResolvedValue(stored);
    await expect(getChatRoomDetail('device-1')).resolves.toBe(expected);
    expect(doc).toHaveBeenCalledWith('chatRooms/device-1');
    expect(getItem).toHaveBeenCalledWith('message_last_read_time');
  });

  it('rejects with the error of a failed read', async () => {
    const failure = new Error('offline');
    doc.mockReturnValue({ get: () => Promise.reject(failure) });
    getItem.mockResolvedValue('1');
    await expect(getChatRoomDetail('device-1')).rejects.toBe(failure);
  });

  // These ids fail `isRoomId`, so no document path is ever built from them.
  it.each([[''], [null], ['a/b']])('reads no room for the user id %p', async (userId) => {
    getItem.mockResolvedValue('1');
    await expect(getChatRoomDetail(userId)).resolves.toBe(false);
    expect(doc).not.toHaveBeenCalled();
  });
});

describe('parseLastReadTime', () => {
  // Twenty nines exceed the safe integer range and "-5" does not start with a digit, so both
  // become 0.
  it.each([
    [undefined, 0],
    ['42', 42],
    ['42abc', 42],
    [' 42', 42],
    ['', 0],
    ['soon', 0],
    ['99999999999999999999', 0],
    ['-5', 0],
  ])('reads %p as %p', (stored, expected) => {
    expect(parseLastReadTime(stored)).toBe(expected);
  });
});

describe('isChatUnread', () => {
  const room = { lastMessageTime: { _seconds: 1_700_000_000 } };
  it.each([
    ['a reading before the last message', '1699999999999', true],
    ['a reading in the last message second', '1700000000000', false],
    ['no reading', null, false],
  ])('%s', (_name, stored, expected) => {
    expect(isChatUnread(room, stored)).toBe(expected);
  });

  // Against a reading of 1, a usable message time would be unread; here the time falls back to 0,
  // and 0 > 1 is false.
  it.each([[null], [{}], [{ lastMessageTime: { _seconds: 'x' } }]])(
    'is false for the room %p',
    (value) => {
      expect(isChatUnread(value, '1')).toBe(false);
    },
  );
});
