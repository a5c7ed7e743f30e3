/*
 * Renders the dialog with mock handlers and drives it by test id: one test follows a reason from
 * typing to onConfirm, the other checks that a blank one cannot get there. The default subtitle is
 * matched as English text, so the language is set before any render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { inEnglish, renderWithTheme } from '@components/testUtils';

import { RejectReasonDialog } from './RejectReasonDialog';
import { MAX_REJECT_REASON_LENGTH } from './RejectReasonDialog.props';

inEnglish();

function renderDialog() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderWithTheme(
    <RejectReasonDialog
      title="Reject request"
      reasonLabel="Reason"
      initialReason="Off topic"
      blankText="Please give a reason"
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="reject"
    />,
  );
  return { onConfirm, onCancel, field: () => screen.getByTestId('reject.reason.input') };
}

describe('RejectReasonDialog', () => {
  it('offers the usual reason, and hands back what is typed trimmed and cut to the limit', () => {
    const { onConfirm, field } = renderDialog();
    expect(field().props.value).toBe('Off topic');
    expect(screen.getByText("This action can't be undone")).toBeTruthy();
    // The cut comes before the trim: two spaces and 520 letters are cut to 500 characters, and
    // trimming the spaces leaves 498, hence the limit minus 2 below.
    fireEvent.changeText(field(), `  ${'x'.repeat(MAX_REJECT_REASON_LENGTH + 20)}`);
    fireEvent.press(screen.getByTestId('reject.confirm'));
    expect(onConfirm).toHaveBeenCalledWith('x'.repeat(MAX_REJECT_REASON_LENGTH - 2));
  });

  it('keeps Yes off and says so while the reason is blank; Cancel hands back nothing', () => {
    const { onConfirm, onCancel, field } = renderDialog();
    // Spaces alone count as blank, because the check reads the trimmed text.
    fireEvent.changeText(field(), '   ');
    expect(screen.getByText('Please give a reason')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reject.confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reject.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
