/*
 * Turns the app's calls into a system toast or an entry in the feedback store, which ToastHost
 * then draws. Both ports drop an empty text before it goes further, and both accept a store of the
 * caller's own in place of the shared one.
 */
import { Platform } from 'react-native';

import { feedbackStore, type FeedbackStore } from './feedbackStore';
import { SnackbarDuration, ToastDurationMs } from './durations';
import { systemToast as platformToast, type SystemToast } from './systemToast';
import type { SnackbarOptions, SnackbarPort, ToastPort } from './types';

export interface ToastDeps {
  os?: string;
  store?: FeedbackStore;
  systemToast?: SystemToast;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Android shows its system toast; every other platform draws it in the app (ToastHost). */
export function createToast(deps: ToastDeps = {}): ToastPort {
  const os = deps.os ?? Platform.OS;
  const store = deps.store ?? feedbackStore;
  const systemToast = deps.systemToast ?? platformToast;
  return {
    show(message, duration = 'short') {
      if (!hasText(message)) return;
      // Whatever is not 'long' counts as short, so the lookup in ToastDurationMs finds a number.
      const long = duration === 'long';
      try {
        if (os === 'android' && systemToast)
          systemToast.show(message, long ? systemToast.LONG : systemToast.SHORT);
        else store.pushToast(message, ToastDurationMs[long ? 'long' : 'short']);
      } catch {
        // A toast is a courtesy; failing to show one must not break the action behind it.
      }
    },
  };
}

/**
 * Zero, negative, NaN and non-number values become 1500 ms; Infinity passes the test and keeps the
 * snackbar up.
 */
const validDuration = (duration: unknown): number =>
  typeof duration === 'number' && duration > 0 && !Number.isNaN(duration)
    ? duration
    : SnackbarDuration.SHORT;

export function createSnackbar(store: FeedbackStore = feedbackStore): SnackbarPort {
  return {
    show(options: SnackbarOptions) {
      if (!hasText(options?.text)) return;
      store.showSnackbar({ ...options, duration: validDuration(options.duration) });
    },
    dismiss() {
      store.dismissSnackbar();
    },
  };
}
