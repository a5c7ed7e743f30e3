/*
 * Wires the login form to the store, the form kit and the app shell, and re-exports its parts.
 */
import type { Dispatch } from 'redux';

import { ActivityActions, type UserIdentity } from '@foundation/store';
import { withFormKit } from '@components/FormInput';
import WithMain from '@shell/WithMain';

import { LoginWithEmail } from './LoginWithEmail';
import { LOGIN_TEXTS } from './LoginWithEmail.props';

export { LoginWithEmail };
export { LoginWithEmailView } from './LoginWithEmailView';
export * from './LoginWithEmail.props';

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  saveUserAuthId: (user: UserIdentity) => dispatch(ActivityActions.saveUserAuthId(user)),
});

/**
 * The form kit wraps the component first, so `WithMain` supplies the header and `saveUserAuthId`
 * from outside it.
 */
export default WithMain({
  connect: { mapDispatchToProps },
  defaultOpts: { showAppHeader: true, appHeaderProps: { headerTitle: LOGIN_TEXTS.title } },
})(withFormKit(LoginWithEmail));
