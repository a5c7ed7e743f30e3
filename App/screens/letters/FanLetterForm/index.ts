/*
 * Connects the letter form to the store, the form kit and the page shell, and re-exports the bare
 * form with its view and props for use without them.
 */
import { getFanLetterTNC } from '@foundation/selectors';
import type { RootState } from '@foundation/store';
import { withFormKit } from '@components/FormInput';
import WithMain from '@shell/WithMain';

import { FanLetterForm } from './FanLetterForm';
import type { FanLetterFormStateProps } from './FanLetterForm.props';

export { FanLetterForm };
export { FanLetterFormView } from './FanLetterFormView';
export * from './FanLetterForm.props';

/**
 * A route id counts only as a non-empty string; anything else leaves letterId undefined. Terms
 * that are null or undefined become an empty string.
 */
const mapStateToProps = (
  state: RootState,
  props: { route?: { params?: { id?: unknown } } },
): FanLetterFormStateProps => {
  const id = props.route?.params?.id;
  return {
    letterId: typeof id === 'string' && id !== '' ? id : undefined,
    tncText: getFanLetterTNC(state) ?? '',
  };
};

export default WithMain<FanLetterFormStateProps>({
  connect: { mapStateToProps },
  defaultOpts: { appHeaderProps: { headerTitleKey: 'letter-form-page-title' } },
})(withFormKit(FanLetterForm));
