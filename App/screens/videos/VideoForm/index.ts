/*
 * Wires the form to the store and the app shell: mapStateToProps reads the default performer, the
 * two tag lists and the terms text, and the wrapped form is the default export. The bare VideoForm
 * and its view stay importable without that wiring.
 */
import {
  getVideoDefaultPerformer,
  getVideoTagsCategories,
  getVideoTagsPerformer,
  getVideoTNC,
} from '@foundation/selectors';
import type { RootState } from '@foundation/store';
import { withFormKit } from '@components/FormInput';
import WithMain from '@shell/WithMain';

import { VideoForm } from './VideoForm';
import type { VideoFormStateProps } from './VideoForm.props';

export { VideoForm };
export { VideoFormView } from './VideoFormView';
export * from './VideoForm.props';

export const mapStateToProps = (state: RootState): VideoFormStateProps => ({
  defaultPerformer: getVideoDefaultPerformer(state),
  performerTags: getVideoTagsPerformer(state),
  categoryTags: getVideoTagsCategories(state),
  termsText: getVideoTNC(state) ?? '',
});

/**
 * The form kit wraps the form first and the shell wraps that result.
 */
export default WithMain({
  connect: { mapStateToProps },
  defaultOpts: { showAppHeader: true, appHeaderProps: { headerTitleKey: 'video-form-page-title' } },
})(withFormKit(VideoForm));
