import { t } from '@foundation/i18n';
import { share as systemShare, type SharePort } from '@platform/share';

import { showToast } from './AppUtils';

/**
 * The share port every screen shares through: where no share sheet took the content (a browser
 * without one), it was copied to the clipboard, and a toast says so.
 */
export const share: SharePort = {
  async share(content) {
    const result = await systemShare.share(content);
    if (result.copied) showToast(t('share-copied'));
    return result;
  },
};

/** Opens the share sheet with a message; a dismissed or failed share is no error. */
export function shareText(message: string): void {
  if (typeof message !== 'string' || message === '') return;
  share.share({ message }).catch(() => undefined);
}
