export interface RejectReasonDialogProps {
  title: string;
  /** Under the title; by default that the decision cannot be undone. */
  subtitle?: string;
  /** The label of the reason field. */
  reasonLabel: string;
  /** The usual reason, filled in for the moderator to keep or replace. */
  initialReason: string;
  /** Shown under an emptied reason field, while Yes is off. */
  blankText: string;
  onConfirm: (reason: string) => void;
  onCancel: () => void;
  /** Root of the test ids: `.reason`, `.confirm`, `.cancel`. */
  testID: string;
}

export const REJECT_REASON_DIALOG_DISPLAY_NAME = 'RejectReasonDialog';

/** The backend takes reasons of 1 to 500 characters. */
export const MAX_REJECT_REASON_LENGTH = 500;
