/*
 * Runs the e-mail login: checks the two fields, signs in, stores the identity, writes the device
 * record and goes home. A press passes through `onPressLogin`, the form's submit and `signIn`, and
 * `signedIn` takes over once the account is known. The device info is read on mount and kept in a
 * ref, because its id becomes the user id. Loading spans the whole chain, so every way out of it
 * has to switch loading off.
 */
import React, { useCallback, useEffect, useRef } from 'react';

import { withDefaults } from '@components/common';
import { useFormState } from '@components/FormInput';
import { getDeviceInfo, type DeviceInfo } from '@foundation/device';
import { t } from '@foundation/i18n';
import { UserService } from '@foundation/user';
import { isEmpty, printLog } from '@foundation/utils';
import { goToHome } from '@shell/navigation/NavigationHelper';

import { accountService as appAccountService, type AuthUser } from '../services/account';

import {
  INITIAL_LOGIN_VALUES,
  LOGIN_TEXTS,
  LOGIN_WITH_EMAIL_DISPLAY_NAME,
  LoginWithEmailDefaults,
  type LoginFormValues,
  type LoginWithEmailProps,
} from './LoginWithEmail.props';
import { LoginWithEmailView } from './LoginWithEmailView';
import { loginFailureText } from './loginFailure';

export function LoginWithEmail(props: LoginWithEmailProps) {
  const {
    setLoading,
    showSnackbar,
    navigation,
    saveUserAuthId,
    accountService = appAccountService,
  } = withDefaults(
    props,
    LoginWithEmailDefaults,
  );
  // A ref, since the info's arrival changes nothing on screen. While it is null, `signIn` makes a
  // read of its own.
  const deviceInfo = useRef<DeviceInfo | null>(null);

  useEffect(() => {
    getDeviceInfo().then(
      (info) => {
        deviceInfo.current = info;
      },
      (error: unknown) => printLog('LoginWithEmail device info failed', error),
    );
  }, []);

  const showError = useCallback((text: string) => showSnackbar(text, true), [showSnackbar]);

  // Signed in: the ids are kept, then the device record is written under them.
  const signedIn = useCallback(
    (info: DeviceInfo, account: AuthUser) => {
      // Stored before the record write, so these ids remain even when that write fails and the
      // user stays on this screen.
      saveUserAuthId({
        userId: info.uuid,
        authId: account.uid,
        userEmail: account.email,
        isEmailVerified: account.emailVerified,
      });
      // No push token is passed here, unlike in the fan sign-in.
      UserService.addUpdateUser({
        onSuccess: () => {
          setLoading(false);
          goToHome(navigation);
        },
        onError: (error) => {
          setLoading(false);
          showError(loginFailureText(error));
        },
      });
    },
    [setLoading, showError, saveUserAuthId, navigation],
  );

  // Values go to the sign-in exactly as typed; the form keeps them whatever the outcome.
  const signIn = useCallback(
    async ({ emailAddress, password }: LoginFormValues) => {
      setLoading(true);
      // Shared by the device read and the sign-in; the cause goes to the log and the user sees
      // only the general text.
      const failed = (error: unknown) => {
        printLog('LoginWithEmail sign-in failed', error);
        setLoading(false);
        showError(t('error-general'));
      };
      let info: DeviceInfo;
      try {
        // The device id becomes the user id: without it there is nobody to sign in as.
        info = deviceInfo.current ?? (await getDeviceInfo());
      } catch (error) {
        // Without this return `info` would be unassigned when the success callback uses it.
        failed(error);
        return;
      }
      accountService.signInWithEmail({
        emailAddress,
        password,
        onError: failed,
        onSuccess: (account) => signedIn(info, account),
      });
    },
    [setLoading, showError, accountService, signedIn],
  );

  const form = useFormState<LoginFormValues>({
    initialValues: INITIAL_LOGIN_VALUES,
    // The form's own submit does no field checks here; `onPressLogin` has done them before
    // submitting.
    onSubmit: (values) => signIn(values),
  });

  // Reports one problem at a time, e-mail first. Either return happens before loading starts, so
  // there is nothing to switch off.
  const onPressLogin = useCallback(() => {
    const { emailAddress, password } = form.values;
    if (isEmpty(emailAddress)) {
      showError(LOGIN_TEXTS.emailRequired);
      return;
    }
    if (isEmpty(password)) {
      showError(LOGIN_TEXTS.passwordRequired);
      return;
    }
    void form.submitForm();
  }, [form, showError]);

  return (
    <LoginWithEmailView
      emailAddress={form.values.emailAddress}
      password={form.values.password}
      onChangeEmailAddress={(text) => void form.setFieldValue('emailAddress', text, false)}
      onChangePassword={(text) => void form.setFieldValue('password', text, false)}
      onPressLogin={onPressLogin}
    />
  );
}

LoginWithEmail.displayName = LOGIN_WITH_EMAIL_DISPLAY_NAME;

export default LoginWithEmail;
