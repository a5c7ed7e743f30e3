// Runs in the browser: the snackbar and what it draws with arrive in a chunk of their own, fetched
// the first time a toast or snackbar must show (or a while after start-up).
import type { ToastView, ToastViewPart } from './toastView';

export type { ToastView, ToastViewPart };

/** A part over `fetch`; a failed fetch is tried again at the next call. */
export function laterToastView(fetch: () => Promise<ToastView>): ToastViewPart {
  let view: ToastView | null = null;
  let pending: Promise<ToastView> | null = null;
  return {
    current: () => view,
    load() {
      pending ??= fetch().then(
        (arrived) => (view = arrived),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

export const toastView = laterToastView(() =>
  import('./ToastSnackbars').then((m) => m.ToastSnackbars),
);
