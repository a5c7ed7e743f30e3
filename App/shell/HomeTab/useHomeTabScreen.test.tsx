/*
 * Runs the tab screen hook alone, with every container call replaced by a mock, and reads its work
 * from the header values and menu arguments it passes on. Two clocks matter: `flush` settles the
 * unread answer's promises, then advancing the fake timers releases the header writes that wait 10
 * ms. The order must be kept, since the dot's timer starts only once the answer has settled.
 */
import { act, renderHook } from '@testing-library/react-native';

import { inEnglish } from '@components/testUtils';
import { openHomeMenu } from '@shell/navigation/NavigationHelper';

import { useHomeTabScreen, type HomeTabScreenProps } from './useHomeTabScreen';

jest.mock('@shell/navigation/NavigationHelper', () => ({ openHomeMenu: jest.fn() }));

const openMenu = openHomeMenu as jest.Mock;

/**
 * `answer` is what the unread test returns, so each test decides when and how it settles;
 * overrides come last and win.
 */
function makeProps(answer: Promise<boolean>, overrides: Partial<HomeTabScreenProps> = {}) {
  return {
    userId: 'device-1',
    navigation: { navigate: jest.fn() },
    setupAppHeader: jest.fn(),
    setupMenuModal: jest.fn(),
    setLoading: jest.fn(),
    setLoadingState: jest.fn(),
    getChatRoomDetail: jest.fn(() => answer),
    showLogoutButton: false,
    ...overrides,
  } as unknown as HomeTabScreenProps & {
    setupAppHeader: jest.Mock;
    getChatRoomDetail: jest.Mock;
  };
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

const headerCalls = (props: { setupAppHeader: jest.Mock }) =>
  props.setupAppHeader.mock.calls.map((call) => call[0]);

inEnglish();

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

it('sets the header 10 ms after mounting, after the container wrote its own', async () => {
  // A promise that never settles keeps the dot's write away, leaving the title and menu write as
  // the single header call.
  const props = makeProps(new Promise(() => undefined));
  renderHook(() => useHomeTabScreen(props, { titleKey: 'home-tab-videos-title' }));
  await flush();
  expect(props.setupAppHeader).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(10));
  expect(headerCalls(props)).toEqual([
    expect.objectContaining({
      title: 'Videos',
      showMenu: true,
      showBackButton: false,
      onPressMenu: expect.any(Function),
    }),
  ]);
  expect(props.getChatRoomDetail).toHaveBeenCalledWith('device-1');
});

it.each([
  ['an unread message', () => Promise.resolve(true), [true]],
  ['nothing unread', () => Promise.resolve(false), [false]],
  ['a failed test', () => Promise.reject(new Error('offline')), []],
])('shows the dot 10 ms after the answer for %s', async (_name, answer, dots) => {
  // The row holds a function, so a rejecting promise is made only here, just before the hook
  // attaches its handlers.
  const props = makeProps(answer());
  const { result } = renderHook(() => useHomeTabScreen(props, { titleKey: 'home-tab-news-title' }));
  await flush();
  act(() => jest.advanceTimersByTime(10));
  // The mount's header write carries no `showMenuDot`, so this filter leaves just the writes
  // caused by an answer.
  const dotCalls = headerCalls(props).filter((fields) => 'showMenuDot' in fields);
  expect(dotCalls.map((fields) => fields.showMenuDot)).toEqual(dots);
  // For a failed test `dots` is empty and `dots[0]` is undefined, so the state must still hold its
  // initial false.
  expect(result.current.isUnread).toBe(dots[0] === true);
});

it('opens the home menu with the current unread state, and Help clears the dot', async () => {
  const props = makeProps(Promise.resolve(true), { showLogoutButton: true });
  const { result } = renderHook(() =>
    useHomeTabScreen(props, { titleKey: 'home-tab-letters-title' }),
  );
  await flush();
  act(() => jest.advanceTimersByTime(10));

  act(() => result.current.onPressMenu());
  const args = openMenu.mock.calls[0][0];
  expect(args).toMatchObject({
    setupMenuModal: props.setupMenuModal,
    navigation: props.navigation,
    showLogoutButton: true,
    isUnread: true,
  });

  act(() => args.onPressHelp());
  expect(result.current.isUnread).toBe(false);
  // Drops the two earlier header writes, so the check below sees only the one that clears the dot.
  props.setupAppHeader.mockClear();
  act(() => jest.advanceTimersByTime(10));
  expect(headerCalls(props)).toEqual([{ showMenuDot: false }]);
  // The menu reads the unread state from a ref at press time, so a second opening must already see
  // the change made by Help.
  act(() => result.current.onPressMenu());
  expect(openMenu.mock.calls[1][0].isUnread).toBe(false);
});

it('switches the tab bar layer and the container overlay together', () => {
  const props = makeProps(new Promise(() => undefined));
  const { result } = renderHook(() => useHomeTabScreen(props, {}));
  act(() => result.current.setTabLoading(true));
  expect(props.setLoadingState).toHaveBeenCalledWith(true);
  expect(props.setLoading).toHaveBeenCalledWith(true);
});

it('does nothing with an answer that arrives after the screen closed', async () => {
  let answer: (value: boolean) => void = () => undefined;
  const props = makeProps(new Promise((resolve) => (answer = resolve)));
  const { unmount } = renderHook(() => useHomeTabScreen(props, {}));
  // Unmounting clears the pending header timer as well as barring the late answer, which is why no
  // header call at all is expected, even after 50 ms.
  unmount();
  answer(true);
  await flush();
  act(() => jest.advanceTimersByTime(50));
  expect(props.setupAppHeader).not.toHaveBeenCalled();
});
