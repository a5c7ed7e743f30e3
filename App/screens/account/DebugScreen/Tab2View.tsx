/*
 * Draws the debug page: a sample greeting, a line for each identity and device value, and a
 * verification button. It keeps no state of its own and takes its values and the press handler
 * from its parent. The device lines read as dashes while deviceInfo is null and fill in once the
 * parent passes the record. The button appears only when there is an e-mail address to verify.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Button } from 'react-native-paper';

import TextView from '@components/TextView';
import { t } from '@foundation/i18n';
import { isEmpty } from '@foundation/utils';

import {
  DEBUG_TEXTS,
  SAMPLE_FIRST_NAME,
  TAB2_VIEW_DISPLAY_NAME,
  type Tab2ViewProps,
} from './Tab2.props';
import { styles } from './Tab2.styles';

// An absent value shows as a dash, so an empty line reads as "nothing there", not as a fault.
const shown = (value: unknown): string => {
  // The strict tests let false and 0 through, so they print as "false" and "0" instead of a dash.
  if (value === undefined || value === null || value === '') return '-';
  return String(value);
};

export function Tab2View({
  authId,
  userId,
  userEmail,
  isEmailVerified,
  deviceInfo,
  onPressGenerateVerification,
}: Tab2ViewProps) {
  // Each entry is id, label, value; the id serves as React key and test id suffix, so it must stay
  // unique. Boolean() makes an unknown verification state read "false", never a dash.
  const lines: [string, string, unknown][] = [
    ['authId', 'Auth ID: ', authId],
    ['userId', 'User ID: ', userId],
    ['userEmail', 'User Email: ', userEmail],
    ['isEmailVerified', 'Is Email Verified: ', Boolean(isEmailVerified)],
    ['platform', 'OS: ', deviceInfo?.platform],
    ['osVersion', 'OS Version: ', deviceInfo?.osVersion],
    ['brand', 'Device Brand: ', deviceInfo?.brand],
    ['model', 'Device Model: ', deviceInfo?.model],
    ['appVersion', 'App Version: ', deviceInfo?.appVersion],
    ['appBuildNumber', 'App Build Number: ', deviceInfo?.appBuildNumber],
    ['uuid', 'Device ID: ', deviceInfo?.uuid],
  ];

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <TextView style={styles.greeting}>
          {t('good_morning', { name: SAMPLE_FIRST_NAME })}
        </TextView>
        {lines.map(([id, label, value]) => (
          <TextView key={id} style={styles.line} testID={`debug.line.${id}`}>
            {`${label}${shown(value)}`}
          </TextView>
        ))}
        {!isEmpty(userEmail) ? (
          <Button
            mode="contained"
            style={styles.button}
            onPress={onPressGenerateVerification}
            testID="debug.generateVerification"
          >
            {DEBUG_TEXTS.generate}
          </Button>
        ) : null}
      </ScrollView>
    </View>
  );
}

Tab2View.displayName = TAB2_VIEW_DISPLAY_NAME;

export default Tab2View;
