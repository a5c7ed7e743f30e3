// The dialogs of start-up: the two update dialogs and the maintenance dialog.
import React from 'react';
import { Image, View } from 'react-native';

import IconView from '@components/IconView';
import { AppConstants } from '@foundation/constants';
import { getDateString } from '@foundation/date';
import { t } from '@foundation/i18n';
import type { AppVersionInfo } from '@foundation/selectors';
import { Colors, Images } from '@foundation/theme';
import type { DialogSetup } from '@shell/WithMain';

import styles from './SplashScreen.styles';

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

function MaintenanceHeader() {
  return (
    <View style={styles.maintenanceHeader} testID="splash.maintenance.header">
      <View style={styles.maintenanceLogoBox}>
        <Image source={Images.applumettoLogo} style={styles.maintenanceLogo} resizeMode="contain" />
        <IconView
          name="tools"
          type={AppConstants.ICON_SET.FONT_AWESOME_5}
          size={64}
          color={Colors.primary}
          containerStyle={styles.maintenanceIcon}
        />
      </View>
    </View>
  );
}

/** The end text only for an end still to come, in local time. */
export const maintenanceEndText = (scheduleEnd: number | null | undefined, nowSeconds: number) =>
  typeof scheduleEnd === 'number' && scheduleEnd > nowSeconds ? getDateString(scheduleEnd) : '';

export function maintenanceDialog(endText: string): DialogSetup {
  return {
    headerView: <MaintenanceHeader />,
    title: t('app-maintenance-modal-title'),
    subtitle: endText
      ? t('app-maintenance-modal-subtitle-with-schedule', { maintenanceFinished: endText })
      : t('app-maintenance-modal-subtitle-no-schedule'),
    enableMarkdown: true,
    cancelable: false,
    options: [],
    titleStyle: styles.maintenanceTitle,
    subtitleParagraphStyle: styles.maintenanceParagraph,
  };
}
