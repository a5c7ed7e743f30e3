// Runs on phones: the snackbar is in the one bundle, there at once.
import { ToastSnackbars } from './ToastSnackbars';

export type ToastView = typeof ToastSnackbars;

export interface ToastViewPart {
  /** The drawing code, or null while it has not arrived. */
  current(): ToastView | null;
  /** A failed fetch is not kept: the next call asks again. */
  load(): Promise<ToastView>;
}

export const toastView: ToastViewPart = {
  current: () => ToastSnackbars,
  load: () => Promise.resolve(ToastSnackbars),
};
