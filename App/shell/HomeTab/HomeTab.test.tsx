import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { inEnglish } from '@components/testUtils';
import { DeepLinkRouter } from '@foundation/navigation';
import { renderScreen } from '@shell/WithMain/testing';

import HomeTab from './HomeTab';
import type { HomeTabHandOvers } from './HomeTab.props';

jest.mock('@foundation/navigation', () => ({
  ...jest.requireActual('@foundation/navigation'),
  DeepLinkRouter: { handleURI: jest.fn() },
}));

// Each tab screen is a stand-in that records what the home tabs handed it. Declared as functions:
// the module factories below run before this file's constants exist.
function mockHanded(): Record<string, HomeTabHandOvers> {
  // Kept on the global object so that whoever calls first, a mock factory or the constant below,
  // creates the store and later callers get the same one.
  const store = globalThis as { zlHanded?: Record<string, HomeTabHandOvers> };
  store.zlHanded ??= {};
  return store.zlHanded;
}
function mockTab(name: string) {
  const { Text } = jest.requireActual('react-native');
  function Tab(props: HomeTabHandOvers) {
    mockHanded()[name] = props;
    return <Text testID={`test.tab.${name}`}>{`${name} screen`}</Text>;
  }
  return { __esModule: true, default: Tab };
}
jest.mock('@screens/news/HomeMainTab', () => mockTab('Home'));
jest.mock('@screens/videos/VideosTab', () => mockTab('Videos'));
jest.mock('@screens/letters/FanLettersTab', () => mockTab('Letters'));
jest.mock('@screens/news/NewsTab', () => mockTab('Info'));

const handed = mockHanded();
const handleURI = DeepLinkRouter.handleURI as jest.Mock;

const shownTab = () => {
  // The first root route is the home tabs' screen, and its nested state belongs to the tab
  // navigator. A missing index counts as 0, the first tab.
  const state = renderedNavigation?.getRootState()?.routes[0].state;
  return state?.routeNames?.[state.index ?? 0];
};
let renderedNavigation: ReturnType<typeof renderScreen>['navigation'] | undefined;

function open(deeplink?: string) {
  const view = renderScreen(HomeTab, {
    routeName: 'HomeTab',
    params: deeplink === undefined ? undefined : { deeplink },
  });
  renderedNavigation = view.navigation;
  return view;
}

inEnglish();

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('link hand-off', () => {
  it.each([
    ['zevanilumetto://letters', 'Letters'],
    ['zevanilumetto://videos', 'Videos'],
    ['zevanilumetto://news', 'Info'],
  ])('%s selects its tab at once, without the router', async (link, tab) => {
    open(link);
    expect(shownTab()).toBe(tab);
    // The tab's code arrives on its first showing.
    expect(await screen.findByTestId(`test.tab.${tab}`)).toBeTruthy();
    // 2000 ms is past both the 500 ms hand-off and the 1500 ms preload, so a call to the router
    // would have happened by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(handleURI).not.toHaveBeenCalled();
  });

  // A trailing slash or a query keeps a link from counting as a tab link, so the tabs open on Home
  // and the router gets the link unchanged.
  it.each([
    ['zevanilumetto://video/v1'],
    ['zevanilumetto://letters/'],
    ['zevanilumetto://news?x=1'],
  ])('hands %s to the router 500 ms later, on the Home tab', (link) => {
    open(link);
    expect(shownTab()).toBe('Home');
    act(() => jest.advanceTimersByTime(499));
    expect(handleURI).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handleURI.mock.calls).toEqual([[link, false]]);
  });

  it('routes nothing without a link, and never again after a change of the link', () => {
    const view = open();
    expect(shownTab()).toBe('Home');
    // Mounting without a link already marked the hand-off as done, and its effect runs at mount
    // only, so this link starts no timer.
    act(() => view.navigation.setParams({ deeplink: 'zevanilumetto://video/v1' } as never));
    act(() => jest.advanceTimersByTime(2000));
    expect(handleURI).not.toHaveBeenCalled();
  });

  it('drops the hand-off when the tabs close before it', () => {
    const view = open('zevanilumetto://video/v1');
    // Unmounting clears the pending 500 ms timer; otherwise the router would be called for tabs
    // that are gone.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(handleURI).not.toHaveBeenCalled();
  });

  // Without a deeplink the component asks for Home as its initial tab; React Navigation's own
  // nested "screen" parameter takes precedence over that.
  it('shows the tab named by the screen parameter', () => {
    renderedNavigation = renderScreen(HomeTab, {
      routeName: 'HomeTab',
      params: { screen: 'Letters' },
    }).navigation;
    expect(shownTab()).toBe('Letters');
  });
});

describe('tab bar', () => {
  it('labels only the active tab, and switches on a press', () => {
    open();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('Fan Letters')).toBeNull();
    fireEvent.press(screen.getByTestId('home.tab.letters'));
    expect(shownTab()).toBe('Letters');
    expect(screen.getByText('Fan Letters')).toBeTruthy();
  });

  it('hands every tab screen the loading switch and the unread test', () => {
    open();
    // Bottom tabs mount a screen when it is first focused, so these three are pressed in turn;
    // Home is showing from the start.
    for (const tab of ['Videos', 'Letters', 'Info']) {
      fireEvent.press(screen.getByTestId(`home.tab.${tab.toLowerCase()}`));
    }
    for (const tab of ['Home', 'Videos', 'Letters', 'Info']) {
      expect(typeof handed[tab]?.setLoadingState).toBe('function');
      expect(typeof handed[tab]?.getChatRoomDetail).toBe('function');
    }
  });

  it('covers the bar while a tab screen is loading', () => {
    open();
    expect(screen.queryByTestId('home.tabs.loading')).toBeNull();
    // Calls the handed-down switch as a tab screen would; act is needed because the state change
    // starts outside any event.
    act(() => handed.Home.setLoadingState(true));
    expect(screen.getByTestId('home.tabs.loading')).toBeTruthy();
    act(() => handed.Home.setLoadingState(false));
    expect(screen.queryByTestId('home.tabs.loading')).toBeNull();
  });
});
