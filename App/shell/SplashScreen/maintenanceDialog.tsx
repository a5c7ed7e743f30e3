// The maintenance dialog, fetched only by a start that shows it (it brings the date formatting).
import React from 'react';
import { Image, View } from 'react-native';

import IconView from '@components/IconView';
import { AppConstants } from '@foundation/constants';
import { getDateString } from '@foundation/date';
import { t } from '@foundation/i18n';
import { Colors, Images } from '@foundation/theme';
import type { DialogSetup } from '@shell/WithMain';

import styles from './SplashScreen.styles';

/**
 * Passed to the dialog as a ready element, so the logo and the tools icon stand above its title.
 */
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

/**
 * Takes the text made by maintenanceEndText, which is empty when there is no end to announce. With
 * an end of 2000, a clock at 1500 gives a date string, while a clock at 2000 gives an empty text
 * because the comparison is strict; the empty text selects the subtitle without a schedule.
 */
export function maintenanceDialog(endText: string): DialogSetup {
  // With no options and cancelable false, the dialog offers no button to go on with, and the
  // splash returns after showing it instead of resetting the stack.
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
