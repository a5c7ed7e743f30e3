// The four tab screens inside their screen containers, as the home tabs show them.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import { inEnglish } from '@components/testUtils';
import { Colors } from '@foundation/theme';
import FanLettersTab from '@screens/letters/FanLettersTab';
import HomeMainTab from '@screens/news/HomeMainTab';
import NewsTab from '@screens/news/NewsTab';
import VideosTab from '@screens/videos/VideosTab';
import { renderScreen } from '@shell/WithMain/testing';

// The tabs that load content read an empty catalogue.
jest.mock('@platform/documents', () => ({
  ...jest.requireActual('@platform/documents'),
  documents: jest.requireActual('@platform/testing').createMemoryDocuments().port,
}));

/**
 * Each row's last entry holds the header values expected from that tab; the test merges them with
 * the menu values shared by all four.
 */
const TABS: [string, ComponentType<any>, Record<string, unknown>][] = [
  ['HomeMainTab', HomeMainTab, { headerColor: Colors.transparent, isAbsolute: true }],
  ['VideosTab', VideosTab, { title: 'Videos' }],
  ['FanLettersTab', FanLettersTab, { title: 'Fan Letters' }],
  ['NewsTab', NewsTab, { title: 'News' }],
];

function HelpPage() {
  return <View testID="test.help" />;
}

/**
 * Fake timers do not run promise callbacks, so the unread answer needs these microtask turns
 * before its header write is even scheduled.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

function open(Tab: ComponentType<any>, unread: boolean, showLogoutButton = false) {
  const handOvers = {
    setLoadingState: jest.fn(),
    getChatRoomDetail: jest.fn(() => Promise.resolve(unread)),
  };
  // The hand-overs are spread last, so they win over any property of the same name from the
  // container.
  const Screen = (props: object) => <Tab {...props} {...handOvers} />;
  const view = renderScreen(Screen, {
    otherScreens: { HelpPage },
    preloadedState: {
      activity: { userId: 'device-1' },
      configurations: {
        appConfig: { feature_flag: { show_logout_button: showLogoutButton } },
      },
    },
  });
  return { ...view, handOvers };
}

inEnglish();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(TABS)('%s', (_name, Tab, header) => {
  it('sets its header with the menu button and the unread dot', async () => {
    const view = open(Tab, true);
    await flush();
    // The clock stands still during the flush, so the mount's header write and the dot's write
    // both fall due at 10 ms; 20 ms covers the two.
    act(() => jest.advanceTimersByTime(20));
    expect(view.handOvers.getChatRoomDetail).toHaveBeenCalledWith('device-1');
    expect(view.headerOf()).toMatchObject({
      ...header,
      showHeader: true,
      showMenu: true,
      showMenuDot: true,
      showBackButton: false,
    });
  });
});

it.each([
  [false, ['About App', 'Help']],
  [true, ['About App', 'Help', 'Logout']],
])('the menu follows the logout flag (%s), and Help drops the dot', async (flag, entries) => {
  const view = open(VideosTab, true, flag);
  await flush();
  act(() => jest.advanceTimersByTime(20));
  // The handler comes from the header the container now holds, so the delayed header write must
  // have run first; before it there may be nothing to call.
  act(() => (view.headerOf()?.onPressMenu as () => void)());
  for (const entry of entries) expect(screen.getByText(entry)).toBeTruthy();
  // The loop above proves only that entries are present, so the missing Logout entry needs its own
  // check.
  if (!flag) expect(screen.queryByText('Logout')).toBeNull();

  fireEvent.press(screen.getByText('Help'));
  // Help clears the unread state at once, but the header learns of it in another write 10 ms
  // later.
  act(() => jest.advanceTimersByTime(20));
  expect(view.headerOf()?.showMenuDot).toBe(false);
  expect(view.navigation.getCurrentRoute()?.name).toBe('HelpPage');
});
