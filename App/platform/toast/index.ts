import { createSnackbar, createToast } from './toast';
import type { SnackbarPort, ToastPort } from './types';

export const toast: ToastPort = createToast();
export const snackbar: SnackbarPort = createSnackbar();
export { createSnackbar, createToast };
export { preloadToastHost, ToastHost } from './ToastHost';
export { SnackbarDuration, ToastDurationMs } from './durations';
export type * from './types';
