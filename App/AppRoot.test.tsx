import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

const mockUnsubscribe = jest.fn();
let mockLocaleListener: (() => void) | undefined;
let mockMounts = 0;

jest.mock('@foundation/i18n', () => ({
  setupTranslations: jest.fn(),
  onLanguageChange: jest.fn((listener: () => void) => {
    mockLocaleListener = listener;
    return mockUnsubscribe;
  }),
}));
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
import { setupTranslations } from '@foundation/i18n';
// eslint-disable-next-line import/first
import { errorReporting } from '@platform/errorReporting';

describe('AppRoot', () => {
  it('sets up translations and error reporting once, shows the shell after restoring, and redraws on a locale change', async () => {
    const view = render(<AppRoot />);
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(setupTranslations).toHaveBeenCalledTimes(1);
    expect(errorReporting.start).toHaveBeenCalledTimes(1);
    expect(mockMounts).toBe(1);

    act(() => mockLocaleListener?.());
    expect(mockMounts).toBe(2);

    view.unmount();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });
});
