export { FormInput, default } from './FormInput';
export {
  FORM_INPUT_DISPLAY_NAME,
  FORM_INPUT_TYPE,
  FormInputDefaults,
  filterInputText,
  type AutoCapitalize,
  type FormInputMode,
  type FormInputProps,
  type FormInputType,
} from './FormInput.props';
export {
  DEFAULT_FORM_STATE,
  toFormState,
  useFormState,
  type FormikBag,
  type FormState,
  type FormStateConfig,
  type FormStateHandle,
  type FormValues,
} from './formState';
