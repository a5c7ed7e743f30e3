// The browser's path: the host's drawing arrives after the app asked for a toast or a snackbar.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFeedbackStore } from './feedbackStore';
import { createSnackbar, createToast } from './toast';
import { ToastHost } from './ToastHost';
import { ToastSnackbars } from './ToastSnackbars';
import { laterToastView, type ToastView } from './toastView.web';

/**
 * Given up front so that the provider renders its children without waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Lets a settled fetch travel through its promise chain and the state update it causes. Promise
 * callbacks do not depend on the faked timers, so several turns of the queue are enough.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
/**
 * Moves the clock in steps of at most 50 ms, each in its own `act`, so timers started by a
 * re-render also run within the span. 120 ms becomes 50, 50 and 20.
 */
const advance = (ms: number) => {
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
};

/**
 * The toast and snackbar APIs write to the same store that the host reads, so requests made before
 * the view arrives are kept there.
 */
function setup(fetch: () => Promise<ToastView>) {
  const store = createFeedbackStore();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <ToastHost store={store} view={laterToastView(fetch)} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { toast: createToast({ os: 'web', store }), snackbar: createSnackbar(store) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast host while its code arrives', () => {
  it('fetches nothing until asked, then shows what was asked meanwhile', async () => {
    const fetch = jest.fn(async () => ToastSnackbars);
    const { toast, snackbar } = setup(fetch);
    await flush();
    expect(fetch).not.toHaveBeenCalled();

    act(() => {
      snackbar.show({ text: 'Saved', duration: 3000 });
      toast.show('Like added');
    });
    // The view is still being fetched, so nothing can be drawn yet.
    expect(screen.queryByText('Saved')).toBeNull();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Like added')).toBeTruthy();
  });

  it('survives a failed fetch and asks again at the next toast, which waits its turn', async () => {
    // The first fetch rejects and later ones deliver the view.
    const fetch = jest
      .fn<Promise<ToastView>, []>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue(ToastSnackbars);
    const { toast } = setup(fetch);
    act(() => toast.show('Like added'));
    await flush();
    // The failed fetch draws nothing, but the toast stays in the store and appears after the next
    // attempt.
    expect(screen.queryByText('Like added')).toBeNull();

    act(() => toast.show('Like removed'));
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Like added')).toBeTruthy();
    // Toasts show one at a time, so the second waits although the view has arrived.
    expect(screen.queryByText('Like removed')).toBeNull();
    // Long enough for the first toast to finish and hand over to the second.
    advance(2600);
    expect(screen.getByText('Like removed')).toBeTruthy();
  });
});
