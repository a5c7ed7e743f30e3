// The form kit: the text field and the form-state helper, with the libraries they draw on.
export { FormInput } from './FormInput';
export { useFormState } from './useFormState';
