import type { UserIdentity } from '@foundation/store';
import type { WithMainProps } from '@shell/WithMain';

import type { AccountService } from '../services/AccountService';

export interface LoginFormValues {
  emailAddress: string;
  password: string;
}

export interface LoginWithEmailProps extends WithMainProps {
  /** Stores the signed-in identity (the store persists it). */
  saveUserAuthId: (user: UserIdentity) => void;
  /** Defaults to the app's instance. */
  accountService?: AccountService;
}

/**
 * The view holds no values by this contract: each change goes out through a callback and comes
 * back as a new property.
 */
export interface LoginWithEmailViewProps {
  emailAddress: string;
  password: string;
  onChangeEmailAddress: (text: string) => void;
  onChangePassword: (text: string) => void;
  onPressLogin: () => void;
}

// This screen's texts are fixed English in both languages; only the general error is translated.
export const LOGIN_TEXTS = {
  title: 'Login With Email',
  emailLabel: 'Email Address',
  passwordLabel: 'Password',
  login: 'Login',
  emailRequired: 'Email address is required',
  passwordRequired: 'Password is required',
} as const;

const noop = () => undefined;

/**
 * `satisfies` checks these names and types against the screen's properties while keeping the
 * object's own exact type.
 */
export const LoginWithEmailDefaults = {
  saveUserAuthId: noop,
  setLoading: noop,
  showSnackbar: noop,
} satisfies Partial<LoginWithEmailProps>;

export const INITIAL_LOGIN_VALUES: LoginFormValues = { emailAddress: '', password: '' };

export const LOGIN_WITH_EMAIL_DISPLAY_NAME = 'LoginWithEmail';
export const LOGIN_WITH_EMAIL_VIEW_DISPLAY_NAME = 'LoginWithEmailView';
