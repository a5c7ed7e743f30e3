/*
 * Runs the root component with translations, error reporting and the shell mocked. The shell mock
 * counts its mounts, while the i18n mock keeps the locale listener and exposes a table object that
 * the tests alter. Both tests share one load of the root module, so its run-once flags carry over
 * from the first test to the second.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

const mockUnsubscribe = jest.fn();
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the names begin with "mock".
 */
let mockLocaleListener: (() => void) | undefined;
let mockMounts = 0;

// Phones have the table at once; on the web it is fetched (`ready` false, `load` answers).
jest.mock('@foundation/i18n', () => {
  // The functions below read this object at call time, so a test can swap `ready` or `load` after
  // the module has loaded.
  const table = { ready: true, load: () => Promise.resolve() };
  return {
    mockTable: table,
    translationsReady: () => table.ready,
    loadTranslations: () => table.load(),
    setupTranslations: jest.fn(),
    onLanguageChange: jest.fn((listener: () => void) => {
      mockLocaleListener = listener;
      return mockUnsubscribe;
    }),
  };
});
jest.mock('@platform/errorReporting', () => ({ errorReporting: { start: jest.fn() } }));
jest.mock('@shell/AppShell', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  return function Shell() {
    useEffect(() => {
      mockMounts += 1;
    }, []);
    return <MockText>shell</MockText>;
  };
});

// eslint-disable-next-line import/first
import AppRoot from './AppRoot';
// eslint-disable-next-line import/first
import * as i18n from '@foundation/i18n';
// eslint-disable-next-line import/first
import { errorReporting } from '@platform/errorReporting';

describe('AppRoot', () => {
  it('sets up translations and error reporting once, shows the shell after restoring, and redraws on a locale change', async () => {
    const view = render(<AppRoot />);
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(i18n.setupTranslations).toHaveBeenCalledTimes(1);
    expect(errorReporting.start).toHaveBeenCalledTimes(1);
    expect(mockMounts).toBe(1);

    // The listener raises the generation that keys the shell; React mounts a new one, and the
    // count goes from 1 to 2.
    act(() => mockLocaleListener?.());
    expect(mockMounts).toBe(2);

    view.unmount();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });

  it('on the web draws nothing until the table came, and asks again after a failed fetch', async () => {
    jest.useFakeTimers();
    const { mockTable } = i18n as unknown as {
      mockTable: { ready: boolean; load: () => Promise<void> };
    };
    // The first fetch fails and the second succeeds. Advancing 1000 ms matches the root's retry
    // wait, and the emptied list shows that both answers were used.
    const answers = [Promise.reject(new Error('offline')), Promise.resolve()];
    mockTable.ready = false;
    mockTable.load = () => answers.shift() ?? Promise.resolve();
    render(<AppRoot />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText('shell')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('shell')).toBeTruthy();
    expect(answers).toEqual([]);
    jest.useRealTimers();
  });
});
