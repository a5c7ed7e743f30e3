// What the in-app host shows. Toasts queue (each gets its time on screen); a snackbar replaces
// the one showing, since only the latest outcome matters.
import type { SnackbarOptions } from './types';

export interface ToastEntry {
  id: number;
  message: string;
  durationMs: number;
}

export interface SnackbarEntry extends SnackbarOptions {
  id: number;
}

export interface FeedbackState {
  toast: ToastEntry | null;
  toastVisible: boolean;
  snackbar: SnackbarEntry | null;
  snackbarVisible: boolean;
}

// A burst of toasts (say a like tapped ten times) must not hold the screen for half a minute.
export const MAX_QUEUED_TOASTS = 3;

export function createFeedbackStore() {
  let state: FeedbackState = {
    toast: null,
    toastVisible: false,
    snackbar: null,
    snackbarVisible: false,
  };
  let queue: ToastEntry[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const update = (change: Partial<FeedbackState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: (): FeedbackState => state,

    pushToast(message: string, durationMs: number): void {
      const showing = state.toastVisible ? state.toast : null;
      const last = queue.length > 0 ? queue[queue.length - 1] : showing;
      if (last?.message === message) return;
      const entry = { id: nextId++, message, durationMs };
      if (!showing) {
        update({ toast: entry, toastVisible: true });
        return;
      }
      queue = [...queue, entry].slice(-MAX_QUEUED_TOASTS);
      // A new state record all the same: a host whose code failed to arrive asks for it again.
      update({});
    },
    toastEnded(id: number): void {
      if (state.toast?.id !== id) return;
      const [next, ...rest] = queue;
      queue = rest;
      update(next ? { toast: next, toastVisible: true } : { toastVisible: false });
    },

    showSnackbar(options: SnackbarOptions): void {
      update({ snackbar: { ...options, id: nextId++ }, snackbarVisible: true });
    },
    dismissSnackbar(): void {
      if (state.snackbarVisible) update({ snackbarVisible: false });
    },
    snackbarEnded(id: number): void {
      if (state.snackbar?.id === id && state.snackbarVisible) update({ snackbarVisible: false });
    },

    reset(): void {
      queue = [];
      update({ toast: null, toastVisible: false, snackbar: null, snackbarVisible: false });
    },
  };
}

export type FeedbackStore = ReturnType<typeof createFeedbackStore>;

/** The one store the app's toast, snackbar and host share. */
export const feedbackStore: FeedbackStore = createFeedbackStore();
