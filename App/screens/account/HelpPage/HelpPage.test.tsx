/*
 * Drives the help screen from the room read to the first chat list, and through the error page and
 * back. The fake documents port holds both the one-time room read (docGet) and the live message
 * listeners, while the fake chat module records the props it was given in chatProbe. A test sets
 * the docGet answer first, opens the screen, lets the read settle, and only then sends a live
 * result, because no listener exists before the room is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupTranslations } from '@foundation/i18n';
import { renderScreen } from '@shell/WithMain/testing';

import HelpPageScreen from '.';
import { INITIAL_MESSAGE_ID } from './chatItems';
import {
  BASE_SECONDS,
  chatProbe,
  querySnapshot,
  roomDoc,
  type FakeDocuments,
} from '../testing/fakeChat';

// Jest lifts this factory above the imports, so the kit is required inside it. The __fake key
// hands the tests the same object that the port uses.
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

/**
 * The 250 ms matter: an opening time cut to whole seconds would fail the createdAt check of the
 * new room.
 */
const NOW = new Date('2024-03-01T10:00:00.250Z');

const open = () => {
  const result = renderScreen(HelpPageScreen, {
    routeName: 'HelpPage',
    preloadedState: { activity: { userId: 'u1' } },
  });
  // Runs timers that are already due without moving the clock, so the opening time stays equal to
  // NOW.
  act(() => jest.advanceTimersByTime(0));
  return result;
};
const settle = () => act(async () => undefined);
/**
 * An empty result is enough to make the chat ready; it needs a listener, so call it after the room
 * read has settled.
 */
const firstLiveResult = () => act(() => fake.listeners[0].onNext(querySnapshot([])));

beforeAll(() => setupTranslations());
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  fake.reset();
  chatProbe.props = null;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HelpPage', () => {
  it('shows the skeleton while it reads the room, then the chat timed at the room’s first message', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the read open until the test calls answer, so that the skeleton can be seen.
    fake.docGet.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { headerOf } = open();
    expect(fake.docGet).toHaveBeenCalledWith('chatRooms/u1');
    expect(screen.getByTestId('help.skeleton')).toBeTruthy();
    expect(headerOf()).toMatchObject({ title: 'Help Page' });

    await act(async () =>
      answer(
        roomDoc({ messageCount: 2, firstMessageTime: { _seconds: BASE_SECONDS, _nanoseconds: 5 } }),
      ),
    );
    expect(screen.queryByTestId('help.skeleton')).toBeNull();
    firstLiveResult();
    // The stored seconds are turned into milliseconds, and the 5 nanoseconds have no effect.
    expect(chatProbe.props?.messages).toEqual([
      expect.objectContaining({ _id: INITIAL_MESSAGE_ID, createdAt: BASE_SECONDS * 1000 }),
    ]);
  });

  it('starts a room that does not exist yet at the time of opening', async () => {
    // Stands for a room without a record, which makes the page use its opening time instead of a
    // stored one.
    fake.docGet.mockResolvedValue(roomDoc(undefined));
    open();
    await settle();
    firstLiveResult();
    expect(chatProbe.props?.messages[0]).toMatchObject({
      _id: INITIAL_MESSAGE_ID,
      createdAt: NOW.getTime(),
    });
    expect(chatProbe.props?.loadEarlierMessagesProps.isAvailable).toBe(false);
  });

  it('shows the error page when the room cannot be read, and reads it again from its button', async () => {
    fake.docGet
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(roomDoc({ messageCount: 0 }));
    open();
    await settle();
    expect(screen.getByText("Something's wrong")).toBeTruthy();
    // The chat, and with it the live query, is not mounted while the room is unread.
    expect(fake.listeners).toHaveLength(0);

    fireEvent.press(screen.getByText('Refresh now'));
    await settle();
    // One failed read and one after the button; a retry on top of the fresh screen's own read
    // would make three.
    expect(fake.docGet).toHaveBeenCalledTimes(2);
    expect(screen.queryByText("Something's wrong")).toBeNull();
    expect(fake.listeners).toHaveLength(1);
  });
});
