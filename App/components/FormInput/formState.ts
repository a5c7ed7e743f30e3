// The form-state record a field reads: one form's values, error texts and touched marks by field
// name, and the operations a field needs. `useFormState` (useFormState.ts) holds it with formik.
import type { FormikConfig, FormikProps, FormikValues } from 'formik';

export type FormValues = FormikValues;

export interface FormState<V extends FormValues = FormValues> {
  values: V;
  /** Error texts by field name. */
  errors: Partial<Record<string, unknown>>;
  touched: Partial<Record<string, unknown>>;
  /** The change handler of a field; takes the new text. */
  handleChange: (name: string) => ((text: string) => void) | undefined;
  /** The blur handler of a field, when the form has one. */
  handleBlur: (name: string) => ((event: unknown) => void) | undefined;
  setFieldValue: (name: string, value: unknown, shouldValidate?: boolean) => unknown;
  setFieldTouched: (name: string, isTouched?: boolean, shouldValidate?: boolean) => unknown;
  setFieldError: (name: string, message: string | undefined) => void;
  submitForm: () => unknown;
}

const doNothing = () => undefined;

/** The record of a field without a form: no values, no errors, no handlers. */
export const DEFAULT_FORM_STATE: FormState = Object.freeze({
  values: Object.freeze({}),
  errors: Object.freeze({}),
  touched: Object.freeze({}),
  handleChange: () => undefined,
  handleBlur: () => undefined,
  setFieldValue: doNothing,
  setFieldTouched: doNothing,
  setFieldError: doNothing,
  submitForm: doNothing,
});

/** The parts of formik's bag (from `useFormik` or a `<Formik>` render function) a form hands on. */
export type FormikBag<V extends FormValues> = Pick<
  FormikProps<V>,
  | 'values'
  | 'errors'
  | 'touched'
  | 'handleChange'
  | 'handleBlur'
  | 'setFieldValue'
  | 'setFieldTouched'
  | 'setFieldError'
  | 'submitForm'
>;

/** The form-state record of a formik bag. */
export function toFormState<V extends FormValues>(bag: FormikBag<V>): FormState<V> {
  return {
    values: bag.values,
    errors: bag.errors as FormState['errors'],
    touched: bag.touched as FormState['touched'],
    handleChange: (name) => bag.handleChange(name),
    handleBlur: (name) => bag.handleBlur(name) as (event: unknown) => void,
    setFieldValue: bag.setFieldValue,
    setFieldTouched: bag.setFieldTouched,
    setFieldError: bag.setFieldError,
    submitForm: bag.submitForm,
  };
}

export interface FormStateConfig<V extends FormValues> {
  initialValues: V;
  /** Called by `submitForm` with the current values. */
  onSubmit?: FormikConfig<V>['onSubmit'];
  /** Take new `initialValues` when they change (an edit form that loads its record). */
  enableReinitialize?: boolean;
}

export interface FormStateHandle<V extends FormValues> extends FormState<V> {
  setValues: (values: V, shouldValidate?: boolean) => unknown;
  resetForm: () => void;
}
