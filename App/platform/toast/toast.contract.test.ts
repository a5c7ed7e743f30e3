/*
 * Checks the toast and snackbar from the call the app makes to the text on screen, by mounting
 * ToastHost inside the providers it needs and moving fake time forward. The drawn tests that use
 * the app's own toast and snackbar meet the host in the shared feedbackStore; the others build a
 * store and hand it to the port, and to the host where one is drawn. Rules about empty texts,
 * repeats and queue length are read straight from a store, with no host mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFeedbackStore, MAX_QUEUED_TOASTS, type FeedbackStore } from './feedbackStore';
import { snackbar as appSnackbar, toast as appToast, ToastHost } from '.';
import { createSnackbar, createToast } from './toast';

/**
 * Given as initialMetrics because SafeAreaProvider holds its children back until it knows the
 * insets, and no native side measures them here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Without a store the host falls back on feedbackStore, the one appToast and appSnackbar write to.
 */
const renderHost = (store?: FeedbackStore) =>
  render(
    createElement(
      SafeAreaProvider,
      { initialMetrics: metrics },
      createElement(PaperProvider, null, createElement(ToastHost, store ? { store } : {})),
    ),
  );

// More than the fade in (200 ms) and out (100 ms) around the time on screen.
const ANIMATIONS = 600;
// In small steps, so React runs the effects (the fade out) that each timer sets off.
const advance = (ms: number) => {
  // The last step takes what is left: 120 ms runs as 50, 50 and 20.
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('snackbar', () => {
  it('shows what the app asked for, for the time asked, then hides it', () => {
    renderHost();
    act(() =>
      appSnackbar.show({
        text: 'Saved',
        duration: 3000,
        backgroundColor: '#e73536',
        textColor: '#fff',
      }),
    );
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('platform.snackbar')).toHaveStyle({ backgroundColor: '#e73536' });
    advance(2800);
    expect(screen.getByText('Saved')).toBeTruthy();
    // 3400 ms in all, past 200 fading in, 3000 showing and 100 fading out.
    advance(ANIMATIONS);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('replaces the one showing, with a fresh time on screen', () => {
    const store = createFeedbackStore();
    const snackbar = createSnackbar(store);
    renderHost(store);
    act(() => snackbar.show({ text: 'First', duration: 1000 }));
    advance(800);
    act(() => snackbar.show({ text: 'Second', duration: 1000 }));
    expect(screen.queryByText('First')).toBeNull();
    // 1600 ms after the first show: a timer carried over from 'First' would have closed this one
    // by now.
    advance(800);
    expect(screen.getByText('Second')).toBeTruthy();
    advance(200 + ANIMATIONS);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('runs the action and closes; dismiss closes too', () => {
    const store = createFeedbackStore();
    const snackbar = createSnackbar(store);
    const onPress = jest.fn();
    renderHost(store);
    act(() =>
      snackbar.show({ text: 'Removed', duration: 10000, action: { text: 'Undo', onPress } }),
    );
    // The kit's action button calls onPress and then onDismiss, which reaches snackbarEnded and
    // starts the fade out.
    fireEvent.press(screen.getByText('Undo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(ANIMATIONS);
    expect(screen.queryByText('Removed')).toBeNull();

    act(() => snackbar.show({ text: 'Again', duration: Infinity }));
    advance(60000);
    expect(screen.getByText('Again')).toBeTruthy();
    act(() => snackbar.dismiss());
    advance(ANIMATIONS);
    expect(screen.queryByText('Again')).toBeNull();
  });

  it('ignores an empty text and mends a bad duration', () => {
    const store = createFeedbackStore();
    const snackbar = createSnackbar(store);
    snackbar.show({ text: '', duration: 1000 });
    expect(store.getState().snackbar).toBeNull();
    // NaN is not greater than zero, so the duration becomes SHORT.
    snackbar.show({ text: 'x', duration: Number.NaN });
    expect(store.getState().snackbar?.duration).toBeGreaterThan(0);
  });
});

describe('toast', () => {
  it('is the system toast on Android', () => {
    const systemToast = { show: jest.fn(), SHORT: 0, LONG: 1 };
    const store = createFeedbackStore();
    const toast = createToast({ os: 'android', systemToast, store });
    toast.show('Like added');
    toast.show('Failed to load', 'long');
    expect(systemToast.show.mock.calls).toEqual([
      ['Like added', 0],
      ['Failed to load', 1],
    ]);
    expect(store.getState().toast).toBeNull();
  });

  it('is drawn in the app elsewhere, one after another', () => {
    renderHost();
    // The second message differs from the one showing, so it is queued rather than dropped.
    act(() => {
      appToast.show('Like added');
      appToast.show('Like removed', 'long');
    });
    expect(screen.getByText('Like added')).toBeTruthy();
    expect(screen.queryByText('Like removed')).toBeNull();
    advance(2000 + ANIMATIONS);
    expect(screen.queryByText('Like added')).toBeNull();
    expect(screen.getByText('Like removed')).toBeTruthy();
    advance(3500 + ANIMATIONS);
    expect(screen.queryByText('Like removed')).toBeNull();
  });

  it('drops repeats and keeps the queue short', () => {
    const store = createFeedbackStore();
    const toast = createToast({ os: 'ios', store });
    toast.show('Like added');
    toast.show('Like added');
    // Five notes meet a queue of three: after Note 3 it holds 1, 2, 3, then 2, 3, 4, then 3, 4, 5.
    for (let i = 1; i <= MAX_QUEUED_TOASTS + 2; i += 1) toast.show(`Note ${i}`);
    const seen = [store.getState().toast?.message];
    // Plays the host's part by ending each toast in turn. The last toastEnded leaves its entry in
    // the state with toastVisible false, so the check inside the loop keeps Note 5 from being
    // listed twice.
    while (store.getState().toastVisible) {
      store.toastEnded(store.getState().toast!.id);
      if (store.getState().toastVisible) seen.push(store.getState().toast?.message);
    }
    expect(seen).toEqual(['Like added', 'Note 3', 'Note 4', 'Note 5']);
  });
});
