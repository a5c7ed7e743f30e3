/*
 * Shows a small form that collects a rejection reason and hands it to the caller. The text lives
 * in local state, and every other piece follows from it: the error message, the disabled confirm
 * button and the trimmed value that is sent. Nothing is rejected here; the caller does that in
 * `onReject`.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { FormInput } from '@components/FormInput';
import { TextView } from '@components/TextView';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';

import { MAX_REJECT_REASON_LENGTH, MODERATION_TEXTS } from './LetterRequestList.props';
import { styles } from './LetterRequestList.styles';

export interface RejectReasonDialogProps {
  /**
   * Gets the trimmed text, and not a blank one, because the confirm button is disabled while the
   * trimmed text is empty.
   */
  onReject: (reason: string) => void;
  onCancel: () => void;
}

/** Asks the moderator why: the usual reason is offered first and may be rewritten. */
export function RejectReasonDialog({ onReject, onCancel }: RejectReasonDialogProps) {
  // The default is just the starting value. Edits last as long as the dialog stays mounted, and
  // typed text beyond the maximum length is cut off before it is stored.
  const [reason, setReason] = useState<string>(MODERATION_TEXTS.defaultRejectReason);
  // Spaces alone count as blank: "   " trims to "", which shows the required error and blocks
  // confirming.
  const blank = reason.trim() === '';
  return (
    <View style={styles.reasonBox} testID="letters.requests.reject">
      <TextView style={styles.reasonTitle}>
        {t('letter-request-list-reject-confirm-title')}
      </TextView>
      <TextView style={styles.reasonSubtitle}>{t('action-cant-undone')}</TextView>
      <FormInput
        testID="letters.requests.reject.reason"
        isFormState={false}
        label={t('letter-request-list-reject-reason-label')}
        value={reason}
        onChangeText={(text) => setReason(text.slice(0, MAX_REJECT_REASON_LENGTH))}
        error={blank ? t('letter-request-list-reject-reason-required') : ''}
        showClearBtn
        onClearText={() => setReason('')}
      />
      <View style={styles.reasonButtons}>
        <Button
          testID="letters.requests.reject.cancel"
          mode="text"
          textColor={Colors.darkGrey}
          style={styles.reasonButton}
          onPress={onCancel}
        >
          {t('cancel')}
        </Button>
        <Button
          testID="letters.requests.reject.confirm"
          mode="contained"
          buttonColor={Colors.primary}
          disabled={blank}
          style={styles.reasonButton}
          onPress={() => onReject(reason.trim())}
        >
          {t('yes')}
        </Button>
      </View>
    </View>
  );
}

export default RejectReasonDialog;
