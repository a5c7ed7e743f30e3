/*
 * Connects the debug screen's data and actions to Tab2View. On opening it reads the device info
 * once and, after a short delay, sets up the app header with the home menu. Pressing the generate
 * button asks the account service for a verification link and shows it in a dialog that can copy
 * it. The loading state, snackbar, header and dialogs belong to the surrounding container and are
 * reached only through the functions in the props.
 */
import React, { useCallback, useEffect, useState } from 'react';

import { withDefaults } from '@components/common';
import { getDeviceInfo, type DeviceInfo } from '@foundation/device';
import { t } from '@foundation/i18n';
import { answerOnce } from '@foundation/loading';
import { isEmpty, printLog } from '@foundation/utils';
import { clipboard } from '@platform/clipboard';
import { openHomeMenu } from '@shell/navigation/NavigationHelper';
import { withMainDefaults } from '@shell/WithMain';

import { accountService as appAccountService } from '../services/account';
import {
  DEBUG_TEXTS,
  HEADER_SETUP_DELAY_MS,
  TAB2_DISPLAY_NAME,
  type Tab2Props,
} from './Tab2.props';
import { Tab2View } from './Tab2View';

export function Tab2(props: Tab2Props) {
  const filled = withDefaults(props, withMainDefaults);
  // Taken from the raw props because this default is the app's instance and is not part of
  // withMainDefaults; a test or caller can pass its own service.
  const { accountService = appAccountService } = props;
  const {
    userEmail,
    navigation,
    setLoading,
    showSnackbar,
    setupAppHeader,
    setupMenuModal,
    setupDialogModal,
  } = filled;
  // Stays null until the read answers, and also after a failed read, which is only logged.
  const [deviceInfo, setDeviceInfo] = useState<DeviceInfo | null>(null);

  useEffect(() => {
    // Leaving the screen stops listening to the read.
    const stopInfo = answerOnce<DeviceInfo>(
      (onSuccess, onError) => getDeviceInfo().then(onSuccess, onError),
      (answer) =>
        answer.ok ? setDeviceInfo(answer.value) : printLog('Tab2 device info failed', answer.error),
    );
    const timer = setTimeout(() => {
      setupAppHeader({
        showMenu: true,
        // Keeps the setupMenuModal and navigation of the first render, since the effect does not
        // run again.
        onPressMenu: () => openHomeMenu({ setupMenuModal, navigation }),
      });
    }, HEADER_SETUP_DELAY_MS);
    // Without the clearTimeout, a screen closed within the delay would still change the header of
    // whatever is shown next.
    return () => {
      stopInfo();
      clearTimeout(timer);
    };
    // Set up once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Goes from the loading state to one of two ends: the dialog with the link, or the general error
  // in a snackbar.
  const onPressGenerateVerification = useCallback(() => {
    // Returns before the loading state is switched on, since no answer would come to switch it
    // off.
    if (isEmpty(userEmail)) return;
    const fail = () => {
      setLoading(false);
      showSnackbar(t('error-general'), true);
    };
    // Both callbacks below switch this off again; a new way out of the request has to do the same
    // or the screen stays blocked.
    setLoading(true);
    // The backend sends a link only for the signed-in account's own address.
    accountService.sendEmailVerification({
      emailAddress: userEmail ?? '',
      onError: fail,
      onSuccess: (link) => {
        setLoading(false);
        setupDialogModal({
          title: DEBUG_TEXTS.dialogTitle,
          subtitle: `${DEBUG_TEXTS.dialogSubtitle}${link}`,
          options: [
            {
              title: DEBUG_TEXTS.copyLink,
              highlighted: true,
              onPress: () => {
                // Copying is not awaited, and a failure is only logged, so the user gets no
                // message about it.
                clipboard.setString(link).catch((error: unknown) => printLog('copy failed', error));
              },
            },
            { title: t('cancel') },
          ],
        });
      },
    });
  }, [accountService, userEmail, setLoading, showSnackbar, setupDialogModal]);

  return (
    <Tab2View
      authId={filled.authId}
      userId={filled.userId}
      userEmail={userEmail}
      isEmailVerified={filled.isEmailVerified}
      deviceInfo={deviceInfo}
      onPressGenerateVerification={onPressGenerateVerification}
    />
  );
}

Tab2.displayName = TAB2_DISPLAY_NAME;

export default Tab2;
