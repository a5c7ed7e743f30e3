// The dialogs of start-up: the two update dialogs (the maintenance one comes when needed).
import { t } from '@foundation/i18n';
import type { AppVersionInfo } from '@foundation/selectors';
import type { DialogSetup } from '@shell/WithMain';

/** A build number as a number; anything that is not one gives NaN, which compares false. */
export const toBuildNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
};

export type UpdateCheck = 'blocking' | 'optional' | 'none';

/** Deprecated wins over latest; a missing build number never causes a dialog. */
export function checkUpdate(
  installedBuild: number,
  latestBuild: unknown,
  deprecatedBuild: unknown,
): UpdateCheck {
  if (installedBuild < toBuildNumber(deprecatedBuild)) return 'blocking';
  if (toBuildNumber(latestBuild) > installedBuild) return 'optional';
  return 'none';
}

export function blockingUpdateDialog(installedVersion: string, openStore: () => void): DialogSetup {
  return {
    title: t('app-update-modal-deprecated-title', { currentVersion: installedVersion }),
    subtitle: t('app-update-modal-deprecated-subtitle'),
    cancelable: false,
    enableMarkdown: true,
    options: [
      { title: t('app-update-modal-button-update'), highlighted: true, onPress: openStore },
    ],
  };
}

export function optionalUpdateDialog(
  latestApp: AppVersionInfo,
  openStore: () => void,
  goOn: () => void,
): DialogSetup {
  return {
    title: t('app-update-modal-update-title', { currentVersion: latestApp.version ?? '' }),
    subtitle: t('app-update-modal-update-subtitle', {
      updateMessage: latestApp.updateMessage ?? '',
    }),
    cancelable: true,
    enableMarkdown: true,
    onDismiss: goOn,
    options: [
      {
        title: t('app-update-modal-button-update'),
        highlighted: true,
        onPress: () => {
          openStore();
          goOn();
        },
      },
      { title: t('app-update-modal-button-later'), highlighted: false, onPress: goOn },
    ],
  };
}
