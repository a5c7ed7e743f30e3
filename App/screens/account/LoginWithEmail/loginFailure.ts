import { t } from '@foundation/i18n';

/** The snackbar text of a failed step: the backend's own short sentence, else the general one. */
export function loginFailureText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    // Only the backend's coded failures carry sentences meant for people; anything else is internal.
    if (
      typeof code === 'string' &&
      code !== '' &&
      typeof message === 'string' &&
      message.trim() !== ''
    ) {
      return message;
    }
  }
  return t('error-general');
}
