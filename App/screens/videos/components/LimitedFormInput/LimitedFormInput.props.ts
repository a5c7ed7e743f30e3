import type { FormInputProps, FormState } from '@components/FormInput';

export interface LimitedFormInputProps
  extends Omit<FormInputProps, 'isFormState' | 'name' | 'formState' | 'value' | 'onChangeText'> {
  /** The field's name in the form's record. */
  name: string;
  formState: FormState;
  /** The most characters the backend takes for the field. */
  maxLength: number;
  /** Shown under the field while its text is at the limit. */
  limitText: string;
}

export const LIMITED_FORM_INPUT_DISPLAY_NAME = 'LimitedFormInput';

/** The field's next text: typing past the limit changes nothing, a paste keeps what fits. */
export function clipToLimit(previous: string, next: string, maxLength: number): string {
  if (next.length <= maxLength) return next;
  return previous.length >= maxLength ? previous : next.slice(0, maxLength);
}
