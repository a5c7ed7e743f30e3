import { useEffect, useState, useSyncExternalStore } from 'react';

import { feedbackStore, type FeedbackState, type FeedbackStore } from './feedbackStore';
import { toastView as appToastView, type ToastView, type ToastViewPart } from './toastView';

export interface ToastHostProps {
  store?: FeedbackStore;
  view?: ToastViewPart;
}

const asksToShow = (state: FeedbackState) => state.toastVisible || state.snackbarVisible;

/**
 * Draws the in-app toast and snackbar; mounted once by the app shell inside the PaperProvider. The
 * drawing code comes when something must first show; what was asked for meanwhile waits in the
 * store and shows once it is there. A failed fetch is tried again at the next toast or snackbar.
 */
export function ToastHost({ store = feedbackStore, view = appToastView }: ToastHostProps) {
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const [View, setView] = useState<ToastView | null>(view.current);
  const wanted = !View && asksToShow(state);

  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    view.load().then(
      (arrived) => {
        if (live) setView(() => arrived);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, state, view]);

  return View ? <View state={state} store={store} /> : null;
}

/** Fetches the drawing code ahead of the first toast; a failure waits for the next one. */
export const preloadToastHost = (): void => {
  appToastView.load().catch(() => undefined);
};
