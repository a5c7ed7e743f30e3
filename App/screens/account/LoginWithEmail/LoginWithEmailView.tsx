/*
 * Draws the login form and holds no state: both values come in as properties, and every edit goes
 * back through the handlers.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import FormInput from '@components/FormInput';
import MainActionButton from '@components/MainActionButton';

import {
  LOGIN_TEXTS,
  LOGIN_WITH_EMAIL_VIEW_DISPLAY_NAME,
  type LoginWithEmailViewProps,
} from './LoginWithEmail.props';
import { KEYBOARD_VERTICAL_OFFSET, styles } from './LoginWithEmail.styles';

export function LoginWithEmailView({
  emailAddress,
  password,
  onChangeEmailAddress,
  onChangePassword,
  onPressLogin,
}: LoginWithEmailViewProps) {
  // The button sits outside the keyboard-avoiding and scrolling areas, so it does not scroll away
  // with the fields. `keyboardShouldPersistTaps="handled"` lets a tap on a control inside the
  // scroll view, such as the clear button, act at once while the keyboard is open. Clearing sends
  // an empty string through the same change handler as typing, so the owner needs no separate
  // path.
  return (
    <View style={styles.page}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior="height"
        keyboardVerticalOffset={KEYBOARD_VERTICAL_OFFSET}
      >
        <ScrollView
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.fields}>
            <FormInput
              isFormState={false}
              label={LOGIN_TEXTS.emailLabel}
              value={emailAddress}
              onChangeText={onChangeEmailAddress}
              keyboardType="email-address"
              showClearBtn
              onClearText={() => onChangeEmailAddress('')}
              testID="login.email"
            />
            <FormInput
              isFormState={false}
              label={LOGIN_TEXTS.passwordLabel}
              value={password}
              onChangeText={onChangePassword}
              secureTextEntry
              testID="login.password"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <MainActionButton text={LOGIN_TEXTS.login} onPress={onPressLogin} testID="login.submit" />
    </View>
  );
}

LoginWithEmailView.displayName = LOGIN_WITH_EMAIL_VIEW_DISPLAY_NAME;

export default LoginWithEmailView;
