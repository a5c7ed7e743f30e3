/*
 * Exercises the wrapper that loads a screen's code on first use, with a counted loader in place of
 * a real import. One test follows a successful load through a remount, the other a failed load
 * through Retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { inEnglish } from '@components/testUtils';

import { lazyScreen } from './lazyScreen';

jest.mock('expo-font', () =>
  jest
    .requireActual<typeof import('@components/testUtils/fonts')>('@components/testUtils/fonts')
    .loadedFontsMock(),
);

const Page = ({ label }: { label: string }) => <Text>{`page:${label}`}</Text>;

const settle = () =>
  act(async () => {
    // Loading passes through several chained promises before state is set, so a single microtask
    // turn would not be enough.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

inEnglish();

describe('lazyScreen', () => {
  it('fetches the code once, draws the screen with its props, and at once when preloaded', async () => {
    const load = jest.fn(async () => ({ default: Page }));
    const { Screen, preload } = lazyScreen('About', load);
    const first = render(<Screen label="one" />);
    expect(screen.getByTestId('route.About.loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('page:one')).toBeTruthy();
    first.unmount();
    await preload();
    // No `settle` here: the first load left the component in the wrapper's closure, and a new
    // mount takes it as its initial state, skipping the loading view.
    render(<Screen label="two" />);
    expect(screen.getByText('page:two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a failed fetch again instead of keeping the failure', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const { Screen } = lazyScreen('Help', load);
    render(<Screen label="help" />);
    await settle();
    expect(screen.getByText('Oops!')).toBeTruthy();
    // The rejection cleared the pending promise, so Retry calls the loader a second time and
    // receives the page.
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('page:help')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
