import type { ToastDuration } from './types';

/** The snackbar's own short and long durations, in milliseconds. */
export const SnackbarDuration = { SHORT: 1500, LONG: 2750, INDEFINITE: Infinity } as const;

/** How long the in-app toast stays up, in milliseconds (the system toast's own lengths). */
export const ToastDurationMs: Record<ToastDuration, number> = { short: 2000, long: 3500 };
