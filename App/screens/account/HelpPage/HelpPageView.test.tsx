/*
 * Tests the chat of a room that has already been read: the live query, the welcome item, earlier
 * pages and sending. HelpChat is rendered without the container, so its props stand in for the
 * room read. Tests play the backend by hand: emit pushes a live result to the latest listener,
 * fake.gets holds the open page requests to resolve or reject, and call answers a send. What the
 * user would see is read from the props recorded in chatProbe. A live result has to come first,
 * because the chat view is not rendered before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setupTranslations } from '@foundation/i18n';
import { functions } from '@platform/functions';
import { keyValue } from '@platform/keyValue';

import { HelpChat } from './HelpPage';
import { INITIAL_MESSAGE_ID } from './chatItems';
import {
  BASE_SECONDS,
  canLoadEarlierShown,
  chatProbe,
  messageDoc,
  querySnapshot,
  roomMessages,
  shownIds,
  type FakeDocuments,
} from '../testing/fakeChat';

jest.mock('@platform/documents', () => {
  const kit = jest.requireActual('../testing/fakeChat');
  const fake = kit.createFakeDocuments();
  return { documents: kit.fakeDocumentsPort(fake), __fake: fake };
});
jest.mock('react-native-gifted-chat', () =>
  jest.requireActual('../testing/fakeChat').fakeGiftedChatModule(),
);
jest.mock('@platform/functions', () => ({ functions: { call: jest.fn() } }));
jest.mock('@platform/keyValue', () => ({ keyValue: { setItem: jest.fn(async () => undefined) } }));

const fake = (jest.requireMock('@platform/documents') as { __fake: FakeDocuments }).__fake;
const call = functions.call as jest.Mock;
const setItem = keyValue.setItem as jest.Mock;

const NOW = new Date('2024-03-01T10:00:00.000Z');
/**
 * Newest first, from m45 down to m1, so index i holds m(45 - i): slice(0, 20) is m45 to m26 and
 * slice(42) is m3 to m1.
 */
const ALL = roomMessages(45);
const FIRST_MESSAGE_TIME = BASE_SECONDS * 1000;

const ROOM = { id: 'u1', firstMessageTime: { _seconds: BASE_SECONDS, _nanoseconds: 0 } };

/**
 * A null detail means a room that does not exist, so it is told apart from undefined instead of
 * being replaced by ROOM. A messageCount of 0 also survives, since ?? replaces only null and
 * undefined.
 */
const open = (
  overrides: { messageCount?: number; firstMessageTime?: number; detail?: typeof ROOM | null } = {},
) => {
  const showSnackbar = jest.fn();
  const view = render(
    <HelpChat
      userId="u1"
      showSnackbar={showSnackbar}
      detail={overrides.detail === undefined ? ROOM : overrides.detail}
      firstMessageTime={overrides.firstMessageTime ?? FIRST_MESSAGE_TIME}
      messageCount={overrides.messageCount ?? 45}
    />,
  );
  return { ...view, showSnackbar };
};

const live = () => fake.listeners[fake.listeners.length - 1];
/**
 * Sends the newest full page unless told otherwise.
 */
const emit = (docs = ALL.slice(0, 20)) => act(() => live().onNext(querySnapshot(docs)));
const settle = () => act(async () => undefined);
/**
 * Acts as the chat view would, handing over an array with one message; the list then shows its id
 * with a star in front.
 */
const send = (text: string, id = 'local-1') =>
  act(() => chatProbe.props?.onSend([{ _id: id, text, createdAt: NOW, user: { _id: 1 } }]));
const pressLoadEarlier = () => act(() => chatProbe.props?.loadEarlierMessagesProps.onPress());

beforeAll(() => setupTranslations());
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  fake.reset();
  chatProbe.props = null;
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('live query', () => {
  it('listens to the newest 20 messages and shows nothing before the first result', () => {
    open();
    expect(screen.getByTestId('help.chat.waiting')).toBeTruthy();
    expect(fake.listeners).toHaveLength(1);
    expect(live().state).toEqual({
      path: 'chatRooms/u1/messages',
      orderBy: ['sentDate', 'desc'],
      limit: 20,
    });
  });

  it('shows the result, stores the reading time as ms digits and offers earlier messages', () => {
    open();
    emit();
    expect(screen.getByTestId('chat.view')).toBeTruthy();
    expect(shownIds()).toEqual(ALL.slice(0, 20).map((d) => d.id));
    // The value is the faked clock in milliseconds, written as a string.
    expect(setItem).toHaveBeenCalledWith('message_last_read_time', String(NOW.getTime()));
    expect(canLoadEarlierShown()).toBe(true);
    expect(chatProbe.props?.textInputProps.placeholder).toBe('Type a message..');
  });

  it('replaces the whole list with each result, earlier pages and pending items included', async () => {
    open();
    emit();
    pressLoadEarlier();
    await act(async () => fake.gets[0].resolve(querySnapshot(ALL.slice(20, 40))));
    send('Hello');
    // 20 live messages, 20 from the earlier page and 1 pending.
    expect(shownIds()).toHaveLength(41);

    const newest = [messageDoc('new', BASE_SECONDS + 100), ...ALL.slice(0, 19)];
    emit(newest);
    // Back to 20: neither the earlier page nor the pending "Hello" is merged into the new result.
    expect(shownIds()).toEqual(newest.map((d) => d.id));
  });

  it('stays empty and reports nothing when the query fails', () => {
    const { showSnackbar } = open();
    // The failure goes to the log alone, so the waiting view stays and no snackbar appears.
    act(() => live().onError?.(new Error('denied')));
    expect(screen.getByTestId('help.chat.waiting')).toBeTruthy();
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('stops listening when the screen closes', () => {
    const { unmount } = open();
    emit();
    unmount();
    expect(live().unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('welcome item', () => {
  it('is the last item of a room whose newest messages reach its start', () => {
    open({ messageCount: 3 });
    emit(ALL.slice(42));
    // The list runs from newest to oldest, so the welcome item at its end stands before m1 in
    // time.
    expect(shownIds()).toEqual(['m3', 'm2', 'm1', INITIAL_MESSAGE_ID]);
    expect(canLoadEarlierShown()).toBe(false);
  });

  it('opens a room that did not exist, timed at opening, with no earlier control after a send', () => {
    // This is 09:59:59.600. The stored message below is stamped with the next whole second,
    // 10:00:00, and so falls after the welcome item.
    const openedAt = NOW.getTime() - 400;
    open({ messageCount: 0, firstMessageTime: openedAt, detail: null });
    emit([]);
    expect(chatProbe.props?.messages).toEqual([
      expect.objectContaining({
        _id: INITIAL_MESSAGE_ID,
        createdAt: openedAt,
        text: 'Do you need any help?',
      }),
    ]);
    // The stored copy of the first message arrives a second later than the opening.
    emit([messageDoc('first', Math.floor(openedAt / 1000) + 1)]);
    expect(shownIds()).toEqual(['first', INITIAL_MESSAGE_ID]);
    expect(canLoadEarlierShown()).toBe(false);
  });
});

describe('earlier pages', () => {
  it('pages after the last shown document, so messages of the same second are not skipped', async () => {
    // The live page ends in the middle of a second that holds three messages.
    const sameSecond = BASE_SECONDS + 10;
    // 18 messages from second +40 down to +23, then s1 and s2 at +10: exactly one page of 20, with
    // s3 of that same second left for the next page.
    const docs = [
      ...Array.from({ length: 18 }, (_, i) => messageDoc(`n${i}`, BASE_SECONDS + 40 - i)),
      messageDoc('s1', sameSecond),
      messageDoc('s2', sameSecond),
    ];
    open();
    emit(docs);
    pressLoadEarlier();
    expect(fake.gets).toHaveLength(1);
    // The cursor is the document s2 itself; a cursor made from its time alone would pass over s3.
    expect(fake.gets[0].state).toEqual({
      path: 'chatRooms/u1/messages',
      orderBy: ['sentDate', 'desc'],
      startAfter: docs[19],
      limit: 20,
    });

    // The answer repeats s2 on purpose: it must appear once in the list. With only two documents
    // the page is short, so the start is reached and the control goes away.
    await act(async () =>
      fake.gets[0].resolve(
        querySnapshot([messageDoc('s3', sameSecond), messageDoc('s2', sameSecond)]),
      ),
    );
    expect(shownIds().slice(-4)).toEqual(['s1', 's2', 's3', INITIAL_MESSAGE_ID]);
    expect(shownIds().filter((id) => id === INITIAL_MESSAGE_ID)).toHaveLength(1);
    expect(canLoadEarlierShown()).toBe(false);
  });

  it('walks a 45-message room to its start and then hides the control', async () => {
    open();
    emit();
    pressLoadEarlier();
    await act(async () => fake.gets[0].resolve(querySnapshot(ALL.slice(20, 40))));
    expect(canLoadEarlierShown()).toBe(true);
    pressLoadEarlier();
    // ALL[39] is m6, the last message shown after two pages, which leaves m5 to m1 for the third.
    expect(fake.gets[1].state.startAfter).toBe(ALL[39]);
    await act(async () => fake.gets[1].resolve(querySnapshot(ALL.slice(40))));
    expect(shownIds()).toEqual([...ALL.map((d) => d.id), INITIAL_MESSAGE_ID]);
    expect(canLoadEarlierShown()).toBe(false);
  });

  it('drops a page that a newer live result has overtaken, and keeps the list on a failure', async () => {
    open();
    emit();
    pressLoadEarlier();
    // Arrives while the first page request is still open, so the answer that follows belongs to a
    // list that no longer exists.
    emit([messageDoc('new', BASE_SECONDS + 100), ...ALL.slice(0, 19)]);
    await act(async () => fake.gets[0].resolve(querySnapshot(ALL.slice(20, 40))));
    expect(shownIds()).toHaveLength(20);

    // Works only because the live result also ended the loading state of the overtaken request;
    // otherwise this press would be ignored and gets[1] would not exist.
    pressLoadEarlier();
    await act(async () => fake.gets[1].reject(new Error('offline')));
    expect(shownIds()).toHaveLength(20);
    // The control stays after a failure, so the user can try the same page again.
    expect(canLoadEarlierShown()).toBe(true);
  });
});

describe('sending', () => {
  it('calls the callable and shows the message as pending at once', async () => {
    call.mockResolvedValue({ data: { messageId: 'x' } });
    const { showSnackbar } = open();
    emit();
    send('Hello admin');
    // The callable is started from a promise step, not within onSend itself, so the check has to
    // wait for it.
    await settle();
    expect(call).toHaveBeenCalledWith('sendMessageToAdmin', {
      senderId: 'u1',
      message: 'Hello admin',
    });
    expect(shownIds()[0]).toBe('*local-1');
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  // The coded error's own text reaches the user, while the plain TypeError's "boom" gives way to
  // the general text. In both cases the message stays in the list as pending.
  it.each([
    [
      'the backend’s message',
      Object.assign(new Error('Message is too long.'), { code: 'INVALID_ARGUMENT' }),
      'Message is too long.',
    ],
    [
      'the general text for an internal fault',
      new TypeError('boom'),
      'Something went wrong. Please try again later.',
    ],
  ])('shows %s on a failure and keeps the pending item', async (_name, failure, text) => {
    call.mockRejectedValue(failure);
    const { showSnackbar } = open();
    emit();
    send('Hello admin');
    await settle();
    expect(showSnackbar).toHaveBeenCalledWith(text, true);
    expect(shownIds()[0]).toBe('*local-1');
  });
});
