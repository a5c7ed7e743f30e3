export interface RejectReasonDialogProps {
  title: string;
  subtitle: string;
  /** The label of the reason field. */
  reasonLabel: string;
  /** The usual reason, filled in for the moderator to keep or replace. */
  initialReason: string;
  /** Shown under an emptied reason field, while Yes is off. */
  blankText: string;
  /** The longest reason the backend takes. */
  maxLength: number;
  onConfirm: (reason: string) => void;
  onCancel: () => void;
  /** Root of the test ids: `.reason`, `.confirm`, `.cancel`. */
  testID: string;
}

export const REJECT_REASON_DIALOG_DISPLAY_NAME = 'RejectReasonDialog';
