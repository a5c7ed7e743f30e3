import { share } from './share';

/** Opens the system's share sheet with a message; a dismissed or failed share is no error. */
export function shareText(message: string): void {
  if (typeof message !== 'string' || message === '') return;
  share.share({ message }).catch(() => undefined);
}
