/*
 * Keeps the reason as typed and hands back a trimmed copy. An edit is cut to the length limit
 * before it is stored; the trimmed text then decides both the message under the field and whether
 * Yes can be pressed. The buttons only call the caller's handlers, so closing the dialog is up to
 * the caller.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { FormInput } from '@components/FormInput';
import { TextView } from '@components/TextView';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';

import {
  MAX_REJECT_REASON_LENGTH,
  REJECT_REASON_DIALOG_DISPLAY_NAME,
  type RejectReasonDialogProps,
} from './RejectReasonDialog.props';
import { styles } from './RejectReasonDialog.styles';

/** The reject dialog of both request lists: a reason, the usual one filled in, then Yes or Cancel. */
export function RejectReasonDialog({
  title,
  subtitle = t('action-cant-undone'),
  reasonLabel,
  initialReason,
  blankText,
  onConfirm,
  onCancel,
  testID,
}: RejectReasonDialogProps) {
  // Read on the first render only: a new initialReason passed while the dialog stays mounted does
  // not replace the text in the field.
  const [reason, setReason] = useState(initialReason);
  // Kept apart from the state, since trimming the stored text would swallow the space after a word
  // before the next one is typed.
  const trimmed = reason.trim();
  return (
    <View style={styles.box} testID={testID}>
      {/* Here rather than in the sheet's heading, which keeps to one line. */}
      <TextView style={styles.title}>{title}</TextView>
      <TextView style={styles.subtitle}>{subtitle}</TextView>
      <FormInput
        isFormState={false}
        label={reasonLabel}
        value={reason}
        onChangeText={(text) => setReason(text.slice(0, MAX_REJECT_REASON_LENGTH))}
        error={trimmed === '' ? blankText : ''}
        showClearBtn
        onClearText={() => setReason('')}
        containerStyle={styles.field}
        testID={`${testID}.reason`}
      />
      <View style={styles.buttons}>
        <Button
          mode="contained"
          buttonColor={Colors.primary}
          disabled={trimmed === ''}
          style={styles.button}
          contentStyle={styles.buttonContent}
          onPress={() => onConfirm(trimmed)}
          testID={`${testID}.confirm`}
        >
          {t('yes')}
        </Button>
        <Button
          mode="contained"
          buttonColor={Colors.grey}
          style={[styles.button, styles.buttonGap]}
          contentStyle={styles.buttonContent}
          onPress={onCancel}
          testID={`${testID}.cancel`}
        >
          {t('cancel')}
        </Button>
      </View>
    </View>
  );
}

RejectReasonDialog.displayName = REJECT_REASON_DIALOG_DISPLAY_NAME;

export default RejectReasonDialog;
