// The form-state helper, held by formik. Forms run no validation rules of their own here: a
// validation pass (typing, blur, a value set with validation) therefore clears every error text.
import { useFormik } from 'formik';
import { useMemo } from 'react';

import {
  toFormState,
  type FormStateConfig,
  type FormStateHandle,
  type FormValues,
} from './formState';

const doNothing = () => undefined;

/** The form-state helper of one form. */
export function useFormState<V extends FormValues>({
  initialValues,
  onSubmit = doNothing,
  enableReinitialize = false,
}: FormStateConfig<V>): FormStateHandle<V> {
  const formik = useFormik<V>({ initialValues, onSubmit, enableReinitialize });
  const { values, errors, touched } = formik;
  // formik's operations keep their identity across renders; the record changes with its state.
  return useMemo(
    () => ({
      ...toFormState<V>(formik),
      setValues: (next: V, shouldValidate?: boolean) => formik.setValues(next, shouldValidate),
      resetForm: () => formik.resetForm(),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when the state changes
    [values, errors, touched],
  );
}
