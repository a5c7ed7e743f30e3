import { renderScreen } from '@shell/WithMain/testing';
import { act, screen } from '@testing-library/react-native';

import { Routes } from '@foundation/constants';

import { comingSoon } from '.';

// Reports every font as loaded, so that no test waits for one.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));
jest.mock('@platform/analytics', () => ({
  analytics: {
    logScreenView: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('comingSoon', () => {
  it('shows the title it was opened with and the generic notice', () => {
    const { paramsOf } = renderScreen(comingSoon(Routes.VideoDetail), {
      routeName: Routes.VideoDetail,
      params: { id: 'v1', title: 'A video' },
    });
    // 20 ms is past the 10 ms header delay, so a fallback wrongly scheduled would have replaced 'A
    // video' by now.
    advance(20);
    expect(paramsOf()?.title).toBe('A video');
    expect(screen.getByText('A video')).toBeTruthy();
    expect(screen.getByTestId('comingSoon.VideoDetail')).toBeTruthy();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(screen.getByText('This page arrives with a coming update of the app.')).toBeTruthy();
  });

  it('falls back to the route name, in words, as title', () => {
    const { paramsOf } = renderScreen(comingSoon(Routes.NewsListPage), {
      routeName: Routes.NewsListPage,
    });
    // Nothing is written yet at 0 ms; the fallback's timer is due at 10 ms, which the next step
    // reaches.
    advance(0);
    expect(paramsOf()?.title).toBeUndefined();
    advance(10);
    expect(paramsOf()?.title).toBe('News List Page');
    expect(screen.getByText('News List Page')).toBeTruthy();
  });
});
