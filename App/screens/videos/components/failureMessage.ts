// What a failed request says to the fan: the backend's own sentence when it gave one (a refused
// field names its limit), else nothing, so the snackbar shows the general text in the fan's language.
import { BackendError, GENERIC_MESSAGE } from '@platform/backendClient';

export function failureMessage(failure: unknown): string | undefined {
  if (!(failure instanceof BackendError)) return undefined;
  const { message } = failure;
  return message !== '' && message !== GENERIC_MESSAGE ? message : undefined;
}
