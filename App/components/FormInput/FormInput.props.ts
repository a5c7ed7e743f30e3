import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { DEFAULT_FORM_STATE, type FormState } from './formState';

/** The two input kinds: which characters stay in the field's value. */
export const FORM_INPUT_TYPE = Object.freeze({
  NUMBER: 'NUMBER',
  TEXT: 'TEXT',
} as const);

export type FormInputType = (typeof FORM_INPUT_TYPE)[keyof typeof FORM_INPUT_TYPE];

export type FormInputMode = 'flat' | 'outlined';

export type AutoCapitalize = 'none' | 'sentences' | 'words' | 'characters';

export interface FormInputProps {
  /** Bound to a field of `formState` when true; plain `value`/`onChangeText`/`error` when false. */
  isFormState?: boolean;
  /** Form-state mode: the field's name in the record. */
  name?: string;
  /** Form-state mode: the form's record. */
  formState?: FormState;
  /** Plain mode: the shown text. */
  value?: string | null;
  /** Plain mode: each change, after the character filter. */
  onChangeText?: (text: string) => void;
  /** Plain mode: the error line. */
  error?: string | null;
  mode?: FormInputMode;
  label?: string;
  placeholder?: string;
  /** A `FORM_INPUT_TYPE` value; anything else counts as TEXT. */
  inputType?: FormInputType | string;
  keyboardType?: KeyboardTypeOptions;
  /** Several lines: the field grows with its content and ignores `height`. */
  multiline?: boolean;
  numberOfLines?: number;
  /** Height of a single-line field. */
  height?: number;
  secureTextEntry?: boolean;
  autoCorrect?: boolean;
  /** true: sentence capitals, false: none; a platform value is passed as it is. */
  autoCapitalize?: boolean | AutoCapitalize;
  /** The most characters the field takes: typing stops there, and a count shows under it. */
  maxLength?: number;
  /** With `maxLength`: shown under the field while its text is at the limit, in place of the count. */
  limitText?: string;
  showClearBtn?: boolean;
  onClearText?: () => void;
  onFocusChange?: (focused: boolean) => void;
  onSubmitEditing?: () => void;
  /** Shown at the right end of the field. */
  rightView?: ReactNode;
  /** Draw the underline in a transparent colour. */
  hideUnderline?: boolean;
  /** Laid over the row's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the text field's own style. */
  style?: StyleProp<TextStyle>;
  /** Root of the dot-path test ids of the field and its parts. */
  testID?: string;
}

const doNothing = () => undefined;

export const FormInputDefaults = {
  isFormState: true,
  formState: DEFAULT_FORM_STATE,
  onChangeText: doNothing,
  mode: 'flat',
  inputType: FORM_INPUT_TYPE.TEXT,
  keyboardType: 'default',
  multiline: false,
  numberOfLines: 1,
  height: 64,
  secureTextEntry: false,
  autoCorrect: false,
  autoCapitalize: false,
  showClearBtn: false,
  onClearText: doNothing,
  onFocusChange: doNothing,
  hideUnderline: false,
  containerStyle: {},
  style: {},
  testID: 'formInput',
} satisfies Partial<FormInputProps>;

export const FORM_INPUT_DISPLAY_NAME = 'FormInput';

const NOT_NUMBER = /[^0-9.,]/g;

/** The characters of `text` that an input of the kind keeps. */
export function filterInputText(text: unknown, inputType: unknown): string {
  const value = typeof text === 'string' ? text : text == null ? '' : String(text);
  return inputType === FORM_INPUT_TYPE.NUMBER ? value.replace(NOT_NUMBER, '') : value;
}

/** The field's next text under a limit: typing past it changes nothing, a paste keeps what fits. */
export function clipToLimit(previous: string, next: string, maxLength: number): string {
  if (next.length <= maxLength) return next;
  return previous.length >= maxLength ? previous : next.slice(0, maxLength);
}
