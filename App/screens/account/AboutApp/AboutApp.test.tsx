/*
 * Renders the about page through its screen wrapper with a real navigator and checks it from
 * outside: texts, dots, routes and opened links. Only the edges are mocked (documents, key-value
 * storage, the link opener), so the container, the view and the room reading between them run as
 * in the app. Each test needs its room and stored reading time set by `givenRoom` before `open`,
 * because the room is read as soon as the screen mounts. Timers are fake, so pending work moves on
 * only inside the `act` calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Config } from '@config';
import { setupTranslations } from '@foundation/i18n';
import { AppUtils } from '@foundation/utils';
import { device } from '@platform/device';
import { documents } from '@platform/documents';
import { keyValue } from '@platform/keyValue';
import { linkOpener } from '@platform/linkOpener';
import { renderScreen } from '@shell/WithMain/testing';

import AboutAppScreen from '.';
import { aboutLinks } from './aboutLinks';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));
// Jest lifts these calls above the imports, so the screen already loads with the mocks. Each
// object has only the functions named here; code that starts to use another method of a port needs
// it added.
jest.mock('@platform/documents', () => ({ documents: { doc: jest.fn() } }));
jest.mock('@platform/keyValue', () => ({ keyValue: { getItem: jest.fn() } }));
jest.mock('@platform/linkOpener', () => ({
  linkOpener: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));

const doc = documents.doc as jest.Mock;
const getItem = keyValue.getItem as jest.Mock;
const openURL = linkOpener.openURL as jest.Mock;

/**
 * The reading time, in milliseconds, that the rooms below are placed around: a last message 9000
 * later is unread, one 9000 earlier is read.
 */
const LAST_READ = 1_700_000_000_000;
/**
 * Turns milliseconds into the timestamp record a room document holds, so `LAST_READ + 9000` gives
 * `_seconds` 1700000009. Parts of a second are dropped, so offsets should be whole thousands.
 */
const seconds = (ms: number) => ({ _seconds: Math.floor(ms / 1000), _nanoseconds: 0 });

/**
 * Sets what the next reads answer: a record is an existing room, undefined a document that does
 * not exist, and 'fail' a rejected read. `stored` is returned for whatever key is asked, so a
 * wrong storage key would go unnoticed here.
 */
function givenRoom(room: Record<string, unknown> | undefined | 'fail', stored: string | null) {
  doc.mockImplementation((path: string) => ({
    // The promise is made inside `get`, so a rejection exists only once somebody reads and can
    // handle it.
    get: () =>
      room === 'fail'
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ id: path.split('/')[1], exists: room !== undefined, data: () => room }),
  }));
  getItem.mockResolvedValue(stored);
}

function HelpStub() {
  return null;
}

const open = async () => {
  const result = renderScreen(AboutAppScreen, {
    routeName: 'AboutApp',
    withScreenBelow: true,
    otherScreens: { HelpPage: HelpStub },
    preloadedState: { activity: { userId: 'u1' } },
  });
  // Runs the timers already due and lets the mocked reads settle, so the card shows the room's
  // state before the first assertion.
  await act(async () => jest.advanceTimersByTime(0));
  return result;
};

const helpCard = () => screen.getByTestId('about.card.help');

beforeAll(() => setupTranslations());
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AboutApp help card', () => {
  // Columns: case, room, stored reading time, expected subtitle, expected dot. The second row
  // shows that messages alone give no dot: without a stored reading time the room does not count
  // as unread.
  it.each([
    ['a user without a room', undefined, null, 'Do you need any help?', false],
    [
      'a room with messages never read here',
      { messageCount: 2, lastMessage: 'See you', lastMessageTime: seconds(LAST_READ + 9000) },
      null,
      'Last Message: See you',
      false,
    ],
    [
      'a room with an unread answer',
      { messageCount: 3, lastMessage: 'Answer', lastMessageTime: seconds(LAST_READ + 9000) },
      String(LAST_READ),
      'Last Message: Answer',
      true,
    ],
    [
      'a room read since its last message',
      { messageCount: 3, lastMessage: 'Answer', lastMessageTime: seconds(LAST_READ - 9000) },
      String(LAST_READ),
      'Last Message: Answer',
      false,
    ],
  ])('for %s', async (_name, room, stored, subtitle, dot) => {
    givenRoom(room, stored);
    await open();
    expect(doc).toHaveBeenCalledWith('chatRooms/u1');
    expect(within(helpCard()).getByText(subtitle)).toBeTruthy();
    expect(screen.queryByTestId('about.card.help.dot') !== null).toBe(dot);
  });

  it('keeps the English fallback in Indonesian', async () => {
    jest
      .spyOn(device, 'getPreferredLocales')
      .mockReturnValue([{ languageTag: 'id-ID', languageCode: 'id' }]);
    // Has to run again after the spy is set, so that the texts follow the mocked locale.
    setupTranslations();
    try {
      givenRoom(undefined, null);
      await open();
      // The translated title proves that the language did switch; otherwise the English subtitle
      // below would prove nothing.
      expect(within(helpCard()).getByText('Halaman Bantuan')).toBeTruthy();
      expect(within(helpCard()).getByText('Do you need any help?')).toBeTruthy();
    } finally {
      // The spy goes first and the set-up second, or the later tests would stay in Indonesian. In
      // `finally`, so a failed assertion cannot leave the language behind.
      jest.restoreAllMocks();
      setupTranslations();
    }
  });

  // With no data the container passes an empty record, which has no message count, so the card
  // falls back to its question. The error is only logged and must not replace the page.
  it('keeps its last state when the room cannot be read', async () => {
    givenRoom('fail', String(LAST_READ));
    await open();
    expect(within(helpCard()).getByText('Do you need any help?')).toBeTruthy();
    expect(screen.queryByTestId('about.card.help.dot')).toBeNull();
    expect(screen.queryByText("Something's wrong")).toBeNull();
  });

  it('opens the help chat and checks the room again when it is back in focus', async () => {
    givenRoom(
      { messageCount: 1, lastMessage: 'Hi', lastMessageTime: seconds(LAST_READ + 9000) },
      String(LAST_READ),
    );
    const { navigation } = await open();
    expect(screen.getByTestId('about.card.help.dot')).toBeTruthy();

    fireEvent.press(helpCard());
    await act(async () => jest.advanceTimersByTime(0));
    expect(navigation.getCurrentRoute()?.name).toBe('HelpPage');

    // The chat stored a newer reading time while it was open.
    getItem.mockResolvedValue(String(LAST_READ + 10_000));
    // Going back fires the focus event, which makes the container read again. The message is still
    // at 9 seconds past `LAST_READ` but the reading time is now at 10, so the dot goes.
    await act(async () => {
      navigation.goBack();
      jest.advanceTimersByTime(0);
    });
    expect(navigation.getCurrentRoute()?.name).toBe('AboutApp');
    expect(screen.queryByTestId('about.card.help.dot')).toBeNull();
  });
});

describe('AboutApp page', () => {
  beforeEach(() => givenRoom(undefined, null));

  // The privacy and terms addresses are built here from the config instead of taken from
  // `aboutLinks`, so the test also notices a change in how the page composes them.
  it.each([
    ['twitter', aboutLinks.twitterPage],
    ['privacy', `${Config.website}privacy`],
    ['terms', `${Config.website}terms`],
  ])('opens the %s link through the app’s link handling', async (card, link) => {
    // The spy calls through, so one press is checked twice: at the app's link handling and at the
    // port below it.
    const openLink = jest.spyOn(AppUtils, 'openLink');
    await open();
    fireEvent.press(screen.getByTestId(`about.card.${card}`));
    await act(async () => undefined);
    expect(openLink).toHaveBeenCalledWith(link);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('shows the libraries in a modal', async () => {
    await open();
    fireEvent.press(screen.getByTestId('about.card.libraries'));
    expect(screen.getByText('Open Source Libraries')).toBeTruthy();
    expect(screen.getByText(/React Native Gifted Chat/)).toBeTruthy();
  });

  it('titles the header only past 50 points of scrolling, and shows the version', async () => {
    const { headerOf } = await open();
    expect(headerOf()?.title).toBe('');
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('about.scroll'), {
        nativeEvent: { contentOffset: { y } },
      });
    // The limit is strict: 51 shows the title and 50 clears it again.
    scroll(51);
    expect(headerOf()?.title).toBe('About App');
    scroll(50);
    expect(headerOf()?.title).toBe('');
    expect(screen.getByTestId('about.version').props.children).toBe(
      `App Version: v${device.getAppVersion()}`,
    );
  });
});
