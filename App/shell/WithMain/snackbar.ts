import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import { AppUtils } from '@foundation/utils';
import { failureMessage } from '@foundation/utils/failureMessage';

export const SNACKBAR_DURATION_MS = { long: 3000, short: 1000 } as const;

export interface SnackbarRequest {
  text: string;
  color: string;
  duration: number;
}

/**
 * What the snackbar shows for a message: an error shows its text, or the backend's reason of a
 * refused request, or else the general text.
 */
export function snackbarRequest(
  message: unknown,
  isError = false,
  isShort = false,
): SnackbarRequest {
  const readable = typeof message === 'string' && message !== '';
  let text: string;
  if (isError && !readable) text = failureMessage(message) || t('error-general');
  else if (typeof message === 'string') text = message;
  else text = message === undefined || message === null ? '' : String(message);
  return {
    text,
    color: isError ? Colors.snackbarError : Colors.snackbarNormal,
    duration: isShort ? SNACKBAR_DURATION_MS.short : SNACKBAR_DURATION_MS.long,
  };
}

/** Shows it through the app's snackbar, which waits for the screen to settle on Android. */
export function showContainerSnackbar(message?: unknown, isError = false, isShort = false): void {
  const { text, color, duration } = snackbarRequest(message, isError, isShort);
  AppUtils.showSnackbar(text, color, duration);
}
