// The browser's path: the banner's card arrives after the notification asked for it.
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { BANNER_ANIMATION_MS, BANNER_SHOWN_MS } from './bannerState';
import { InAppNotificationBanner, useInAppBanner } from './InAppNotificationBanner';

// Swaps in the web part, whose dynamic import resolves later; the phone part would have the card
// there at once and leave no wait to test.
jest.mock('./bannerPart', () => jest.requireActual('./bannerPart.web'));

function Shell({ title }: { title: string }) {
  const { banner, showNotification } = useInAppBanner();
  useEffect(() => showNotification(title, 'Watch it now'), [showNotification, title]);
  return <InAppNotificationBanner banner={banner} />;
}

/**
 * Fake timers do not drive promises, so a few microtask turns inside `act` let the import settle
 * and its re-render land.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a banner asked for while its code was on the way, for its full time', async () => {
  render(<Shell title="New video" />);
  // A schedule started by the notification itself would reach its leaving phase here, before
  // anything was drawn.
  act(() => jest.advanceTimersByTime(BANNER_SHOWN_MS));
  expect(screen.queryByTestId('shell.banner')).toBeNull();

  await flush();
  expect(screen.getByTestId('shell.banner.title')).toHaveTextContent('New video');
  // At 3299 ms the leave timer has fired (3000) but the hide timer (3300) has not, so the card is
  // still mounted.
  act(() => jest.advanceTimersByTime(BANNER_SHOWN_MS + BANNER_ANIMATION_MS - 1));
  expect(screen.getByTestId('shell.banner')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('shell.banner')).toBeNull();
});
