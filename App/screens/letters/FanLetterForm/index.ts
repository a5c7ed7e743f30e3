/*
 * Wires the letter form to the store, the form kit and the app shell, taking the request id from
 * the route and the terms text from the state.
 */
import { getFanLetterTNC } from '@foundation/selectors';
import type { RootState } from '@foundation/store';
import { withFormKit } from '@components/FormInput';
import WithMain, { type AppRoute } from '@shell/WithMain';

import { FanLetterForm } from './FanLetterForm';
import type { FanLetterFormStateProps } from './FanLetterForm.props';

export { FanLetterForm };
export { FanLetterFormView } from './FanLetterFormView';
export * from './FanLetterForm.props';

const mapStateToProps = (
  state: RootState,
  props: { route: AppRoute<'FanLetterForm'> },
): FanLetterFormStateProps => {
  // Missing route params are allowed and mean a new letter.
  return {
    letterId: props.route.params?.id,
    tncText: getFanLetterTNC(state) ?? '',
  };
};

/**
 * The header starts with this general title; the form then replaces it with its new or edit title.
 */
export default WithMain<FanLetterFormStateProps>({
  connect: { mapStateToProps },
  defaultOpts: { appHeaderProps: { headerTitleKey: 'letter-form-page-title' } },
})(withFormKit(FanLetterForm));
