/*
 * Exports the form screen, wrapped first by withFormKit and then by WithMain.
 */
import { withFormKit } from '@components/FormInput';
import WithMain from '@shell/WithMain';

import CollectionForm from './CollectionForm';

export default WithMain({
  defaultOpts: { appHeaderProps: { headerTitleKey: 'collection-form-page-title' } },
})(withFormKit(CollectionForm));
