/*
 * Lets a moderator edit a reject reason and either confirm or cancel. The text is held in local
 * state and cut to the maximum length on each change, so an overlong paste loses its tail. The
 * parent hears nothing until a button is pressed, and closing the dialog is left to its callbacks.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import FormInput from '@components/FormInput';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';

import { MAX_REJECT_REASON_LENGTH, type RejectReasonViewProps } from './VideoRequestList.props';
import { styles } from './VideoRequestList.styles';

/** The reject dialog's body: a reason, the usual one filled in, that the moderator may replace. */
export function RejectReasonView({ initialReason, onConfirm, onCancel }: RejectReasonViewProps) {
  // The initial reason is read on mount only; a later change of that prop does not replace what
  // was typed.
  const [reason, setReason] = useState(initialReason);
  // Serves both the check and the result: "  Blurry " is confirmed as "Blurry", and a reason of
  // spaces alone disables the confirm button. The field keeps the untrimmed text, so a space typed
  // between words is not swallowed.
  const trimmed = reason.trim();
  return (
    <View style={styles.reasonForm} testID="videos.requests.reject">
      <FormInput
        isFormState={false}
        label={t('video-request-list-reject-reason-label')}
        value={reason}
        onChangeText={(text) => setReason(text.slice(0, MAX_REJECT_REASON_LENGTH))}
        showClearBtn
        onClearText={() => setReason('')}
        containerStyle={styles.reasonField}
        testID="videos.requests.reject.reason"
      />
      <View style={styles.reasonButtons}>
        <Button
          mode="contained"
          buttonColor={Colors.primary}
          disabled={trimmed === ''}
          contentStyle={styles.reasonButtonContent}
          onPress={() => onConfirm(trimmed)}
          testID="videos.requests.reject.confirm"
        >
          {t('yes')}
        </Button>
        <Button
          mode="contained"
          buttonColor={Colors.grey}
          style={styles.reasonButtonGap}
          contentStyle={styles.reasonButtonContent}
          onPress={onCancel}
          testID="videos.requests.reject.cancel"
        >
          {t('cancel')}
        </Button>
      </View>
    </View>
  );
}

export default RejectReasonView;
