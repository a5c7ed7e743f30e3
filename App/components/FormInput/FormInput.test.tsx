/*
 * Renders the text field, fires change, focus, blur and press events at it, and checks what it
 * shows and what reaches the form record or the caller's callbacks. Two harnesses feed it: one
 * binds the field to a live record from the form-state helper and passes each render's record out
 * to the test, the other is a hand-made record that logs calls and never updates itself. Steps
 * that make the live form update or validate are awaited inside act, so the assertions read
 * settled state. Elements are found by test IDs starting with formInput, which the field supplies
 * itself when given none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Formik } from 'formik';
import { StyleSheet, Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { renderWithTheme } from '@components/testUtils';
import { setupTranslations, t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';

import {
  DEFAULT_FORM_STATE,
  FORM_INPUT_TYPE,
  FormInput,
  filterInputText,
  toFormState,
  useFormState,
  type FormInputProps,
  type FormState,
  type FormStateHandle,
} from '.';

// The result is returned to Jest, which waits for it if it is a promise, so texts such as "Clear
// text" are ready before the first render.
beforeAll(() => setupTranslations());

/**
 * Looks the field up afresh on each call, so props read after an update are the current ones.
 */
const input = () => screen.getByTestId('formInput.input');
const type = (text: string) => fireEvent.changeText(input(), text);

// A form with one field, bound through the real helper; `onState` sees each record.
function Form({
  onState,
  initial = '',
  ...fieldProps
}: Partial<FormInputProps> & {
  /**
   * Runs during render, so a variable assigned in it holds the newest record after each update. A
   * record kept from an earlier render still shows the old values.
   */
  onState?: (s: FormStateHandle<{ amount: string }>) => void;
  initial?: string;
}) {
  // This object is new on each render, but the helper leaves enableReinitialize false by default,
  // so a rerender does not put the initial text back.
  const formState = useFormState({ initialValues: { amount: initial } });
  onState?.(formState);
  // The extra properties come last, so a test can override even the name or the record.
  return <FormInput name="amount" formState={formState} {...fieldProps} />;
}

// A record that writes down what the field asks of it, in order.
const recordingState = (
  values: Record<string, unknown> = {},
  errors: Record<string, unknown> = {},
) => {
  // One log shared by the operations below; their relative order is what the tests compare.
  const calls: unknown[][] = [];
  const change = jest.fn((text: string) => calls.push(['change', text]));
  const blur = jest.fn();
  const state: FormState = {
    ...DEFAULT_FORM_STATE,
    values,
    errors,
    // The comma expression logs that a handler was asked for and then returns it. Asking and
    // calling thus leave two entries: "handleChange" with the field name, then "change" with the
    // text.
    handleChange: (name) => (calls.push(['handleChange', name]), change),
    handleBlur: () => blur,
    // Rest parameters log the arguments as they were passed, so the log also shows whether a
    // validation flag was given.
    setFieldTouched: (...args) => calls.push(['setFieldTouched', ...args]),
    setFieldValue: (...args) => calls.push(['setFieldValue', ...args]),
  };
  return { state, calls, change, blur };
};

describe('filterInputText', () => {
  // The number filter keeps digits, commas and dots and drops letters, spaces and signs. It only
  // removes characters: "1.250,75" keeps both separators, and "-+ x" ends as an empty text. Any
  // kind other than NUMBER here, unknown or missing, leaves the text alone.
  it.each([
    [FORM_INPUT_TYPE.NUMBER, 'a1 b-2+3', '123'],
    [FORM_INPUT_TYPE.NUMBER, '1.250,75', '1.250,75'],
    [FORM_INPUT_TYPE.NUMBER, '-+ x', ''],
    [FORM_INPUT_TYPE.TEXT, 'a1 b-2+3', 'a1 b-2+3'],
    ['SOMETHING', 'a-1', 'a-1'],
    [undefined, 'a-1', 'a-1'],
  ])('%s keeps %j as %j', (kind, text, kept) => {
    expect(filterInputText(text, kind)).toBe(kept);
  });
});

describe('FormInput in form-state mode', () => {
  it('marks the field touched, sets the raw text unvalidated, then hands the filtered text on', () => {
    const { state, calls } = recordingState();
    renderWithTheme(
      <FormInput name="amount" formState={state} inputType={FORM_INPUT_TYPE.NUMBER} />,
    );
    type('1a2');
    // Comparing the whole log fixes the order as well as the arguments. For "1a2" the raw text
    // goes in with validation off, and "12" must come last, or the unfiltered text would be what
    // the form keeps.
    expect(calls).toEqual([
      ['setFieldTouched', 'amount', true],
      ['setFieldValue', 'amount', '1a2', false],
      ['handleChange', 'amount'],
      ['change', '12'],
    ]);
  });

  it('stores the filtered text, marks touched and clears the error texts on typing', async () => {
    let form!: FormStateHandle<{ amount: string }>;
    renderWithTheme(<Form inputType={FORM_INPUT_TYPE.NUMBER} onState={(s) => (form = s)} />);
    // The error is set by hand because the form has no validation rules that could produce one.
    await act(async () => form.setFieldError('amount', 'Required'));
    expect(screen.getByTestId('formInput.error')).toHaveTextContent('Required');

    // Typing ends in the form's own change handler, which validates. With no rules that pass finds
    // nothing, so "Required" disappears while "4x2" is stored as "42".
    await act(async () => type('4x2'));
    expect(form.values.amount).toBe('42');
    expect(form.touched.amount).toBe(true);
    expect(input().props.value).toBe('42');
    expect(screen.queryByTestId('formInput.error')).toBeNull();
  });

  it('shows the record’s value and error and ignores the plain properties', () => {
    // The value is a number on purpose: the field has to turn 7 into the text "7" before showing
    // it.
    const { state } = recordingState({ amount: 7 }, { amount: 'Too small' });
    const onChangeText = jest.fn();
    renderWithTheme(
      <FormInput
        name="amount"
        formState={state}
        value="plain"
        error="plain error"
        onChangeText={onChangeText}
      />,
    );
    expect(input().props.value).toBe('7');
    expect(screen.getByTestId('formInput.error')).toHaveTextContent('Too small');
    // The change goes to the record, so the plain callback must stay silent even though it was
    // supplied.
    type('8');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // An error line needs a non-empty text under this field's own name; an empty string or another
  // field's error draws nothing.
  it.each([
    ['no error', {}],
    ['an empty error', { amount: '' }],
    ['an error of another field', { title: 'Required' }],
  ])('shows no error line for %s', (_, errors) => {
    const { state } = recordingState({}, errors);
    renderWithTheme(<FormInput name="amount" formState={state} />);
    expect(screen.queryByTestId('formInput.error')).toBeNull();
  });

  it('reports focus changes and hands the blur event to the record’s blur handler', () => {
    const { state, blur } = recordingState();
    const onFocusChange = jest.fn();
    renderWithTheme(<FormInput name="amount" formState={state} onFocusChange={onFocusChange} />);
    fireEvent(input(), 'focus');
    const event = { nativeEvent: { target: 1 } };
    fireEvent(input(), 'blur', event);
    // Comparing the full call list proves one report per change, true on focus and then false on
    // blur.
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
    expect(blur).toHaveBeenCalledWith(event);
  });

  it('binds to the bag of a <Formik> form through toFormState', async () => {
    const onSubmit = jest.fn();
    renderWithTheme(
      <Formik initialValues={{ title: '' }} onSubmit={onSubmit}>
        {(bag) => (
          <>
            <FormInput name="title" formState={toFormState(bag)} />
            <Text onPress={() => toFormState(bag).submitForm()}>send</Text>
          </>
        )}
      </Formik>,
    );
    await act(async () => type('Hello'));
    await act(async () => fireEvent.press(screen.getByText('send')));
    // Formik passes the values as the first argument and its helpers as the second, so just the
    // first is compared.
    expect(onSubmit.mock.calls[0][0]).toEqual({ title: 'Hello' });
  });

  // With no record, typing and blur find nothing to call. The field must tolerate missing
  // handlers, and its text stays empty because nothing stores the change.
  it('without a record keeps working and changes nothing', () => {
    renderWithTheme(<FormInput name="amount" onFocusChange={jest.fn()} />);
    expect(() => {
      type('x');
      fireEvent(input(), 'blur', {});
    }).not.toThrow();
    expect(input().props.value).toBe('');
  });
});

describe('the clear button', () => {
  it('shows with the first character, empties the value unvalidated and goes', async () => {
    let form!: FormStateHandle<{ amount: string }>;
    const onClearText = jest.fn();
    renderWithTheme(<Form showClearBtn onClearText={onClearText} onState={(s) => (form = s)} />);
    expect(screen.queryByTestId('formInput.clear')).toBeNull();

    await act(async () => type('a'));
    expect(screen.getByTestId('formInput.clear').props.accessibilityLabel).toBe('Clear text');
    // The error has to be set after typing, since the validation that follows typing would clear
    // it again.
    await act(async () => form.setFieldError('amount', 'Bad'));
    await act(async () => fireEvent.press(screen.getByTestId('formInput.clear')));

    expect(form.values.amount).toBe('');
    expect(onClearText).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('formInput.clear')).toBeNull();
    // A value set without validation leaves the error texts as they were.
    expect(screen.getByTestId('formInput.error')).toHaveTextContent('Bad');
  });

  it('is not offered unless asked for', () => {
    // The value is not empty, so the button is absent purely because showClearBtn was not given.
    renderWithTheme(<FormInput isFormState={false} value="text" />);
    expect(screen.queryByTestId('formInput.clear')).toBeNull();
  });

  it('in plain mode leaves emptying to the caller’s onClearText', () => {
    const onClearText = jest.fn();
    const onChangeText = jest.fn();
    renderWithTheme(
      <FormInput
        isFormState={false}
        value="abc"
        showClearBtn
        onClearText={onClearText}
        onChangeText={onChangeText}
      />,
    );
    // The text belongs to the caller in this mode, so a press calls onClearText once and does not
    // report an empty text through onChangeText.
    fireEvent.press(screen.getByTestId('formInput.clear'));
    expect(onClearText).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('a length limit', () => {
  // Starts at three of five characters and fills up to five, where the count turns to the error
  // colour. The spoken label gets the same two numbers as the visible "3/5".
  it('goes to the field, and the count under it follows the text and says when it is full', async () => {
    renderWithTheme(<Form maxLength={5} initial="abc" />);
    expect(input().props.maxLength).toBe(5);
    expect(screen.getByTestId('formInput.count')).toHaveTextContent('3/5');
    expect(screen.getByTestId('formInput.count').props.accessibilityLabel).toBe(
      t('a11y-characters-left', { count: 3, max: 5 }),
    );
    await act(async () => type('abcde'));
    const count = screen.getByTestId('formInput.count');
    expect(count).toHaveTextContent('5/5');
    expect(StyleSheet.flatten(count.props.style)).toMatchObject({ color: Colors.errorRed });
  });

  // The event delivers the whole text to the handler whatever maxLength says, so these cases test
  // the field's own clipping. With a limit of 5, "ab" followed by a paste of "abcdefgh" keeps
  // "abcde", and an extra "X" after "abcde" is dropped.
  it.each([
    ['a paste keeps what fits', 'ab', 'abcdefgh', 'abcde'],
    ['typing at the limit changes nothing', 'abcde', 'abcdeX', 'abcde'],
  ])('clips the text: %s', async (_, initial, typed, kept) => {
    let form: FormStateHandle<{ amount: string }> | undefined;
    renderWithTheme(<Form maxLength={5} initial={initial} onState={(s) => (form = s)} />);
    await act(async () => type(typed));
    expect(form?.values.amount).toBe(kept);
  });

  // The note replaces the running count. Four of five characters show neither, the fifth brings
  // the note, and going back to three removes it.
  it('says so under the field while the text is at the limit, when given the words', async () => {
    renderWithTheme(<Form maxLength={5} initial="abcd" limitText="At most 5" />);
    expect(screen.queryByTestId('formInput.limit')).toBeNull();
    expect(screen.queryByTestId('formInput.count')).toBeNull();
    await act(async () => type('abcde'));
    expect(screen.getByTestId('formInput.limit')).toHaveTextContent('At most 5');
    await act(async () => type('abc'));
    expect(screen.queryByTestId('formInput.limit')).toBeNull();
  });

  it('shows no count without a limit', () => {
    renderWithTheme(<Form initial="abc" />);
    expect(screen.queryByTestId('formInput.count')).toBeNull();
  });
});

describe('FormInput in plain mode', () => {
  it('reports each change after the filter and shows value and error', () => {
    const onChangeText = jest.fn();
    // The record holds a different value and error, so a field that read it in plain mode would
    // fail the checks below.
    const { state } = recordingState({ amount: 'record' }, { amount: 'record error' });
    renderWithTheme(
      <FormInput
        isFormState={false}
        name="amount"
        formState={state}
        value="5"
        error="Wrong number"
        inputType={FORM_INPUT_TYPE.NUMBER}
        onChangeText={onChangeText}
      />,
    );
    expect(input().props.value).toBe('5');
    expect(screen.getByTestId('formInput.error')).toHaveTextContent('Wrong number');
    // The caller receives "5,5" because the filter drops the space and the letters.
    type('5,5 kg');
    expect(onChangeText).toHaveBeenCalledWith('5,5');
  });
});

describe('layout', () => {
  // The height handed to the toolkit field, which lays it out itself.
  const fieldHeight = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style)?.height;

  it('gives a single-line field its height and a multi-line one none', () => {
    const { rerender } = renderWithTheme(<FormInput isFormState={false} height={80} />);
    expect(fieldHeight()).toBe(80);
    // The same height is passed again, so its absence afterwards comes from multiline alone.
    rerender(<FormInput isFormState={false} height={80} multiline numberOfLines={4} />);
    expect(fieldHeight()).toBeUndefined();
  });

  it('underlines the right view box in the primary colour while focused', () => {
    // An empty fragment is still an element, which is enough for the box to be drawn.
    renderWithTheme(<FormInput isFormState={false} rightView={<></>} />);
    // A function, so that the style is read again after focus changes it.
    const border = () =>
      StyleSheet.flatten(screen.getByTestId('formInput.right').props.style).borderBottomColor;
    expect(border()).toBe(Colors.textInputBorder);
    fireEvent(input(), 'focus');
    expect(border()).toBe(Colors.primary);
  });
});
