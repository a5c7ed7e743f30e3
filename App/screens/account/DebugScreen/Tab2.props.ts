import type { DeviceInfo } from '@foundation/device';
import type { WithMainProps } from '@shell/WithMain';

import type { AccountService } from '../services/AccountService';

export interface Tab2Props extends WithMainProps {
  /** Defaults to the app's instance. */
  accountService?: AccountService;
}

export interface Tab2ViewProps {
  authId?: string | null;
  userId?: string | null;
  userEmail?: string | null;
  isEmailVerified?: boolean | null;
  deviceInfo: DeviceInfo | null;
  onPressGenerateVerification: () => void;
}

// The debug screen's labels and dialog are fixed English texts in both languages.
export const DEBUG_TEXTS = {
  generate: 'Generate Email Verification',
  dialogTitle: 'Email Verification Successfully Generated',
  dialogSubtitle: "Here's your email verification link: ",
  copyLink: 'Copy Link',
} as const;

/** The greeting's sample first name. */
export const SAMPLE_FIRST_NAME = 'Alex';

export const TAB2_DISPLAY_NAME = 'Tab2';
export const TAB2_VIEW_DISPLAY_NAME = 'Tab2View';

/** The header's menu button comes after the container's own header set-up. */
export const HEADER_SETUP_DELAY_MS = 10;
