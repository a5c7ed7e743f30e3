// The text field and the form-state helper come through the form kit (formKit.ts), which the
// web fetches as one chunk when a form screen opens.
export { FormInput, default, preloadFormKit, useFormState, withFormKit } from './formKit';
export {
  FORM_INPUT_DISPLAY_NAME,
  FORM_INPUT_TYPE,
  FormInputDefaults,
  clipToLimit,
  filterInputText,
  type AutoCapitalize,
  type FormInputMode,
  type FormInputProps,
  type FormInputType,
} from './FormInput.props';
export {
  DEFAULT_FORM_STATE,
  toFormState,
  type FormikBag,
  type FormState,
  type FormStateConfig,
  type FormStateHandle,
  type FormValues,
} from './formState';
