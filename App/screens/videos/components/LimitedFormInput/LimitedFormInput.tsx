import React from 'react';
import { View } from 'react-native';

import { FormInput } from '@components/FormInput';
import { TextView } from '@components/TextView';

import {
  LIMITED_FORM_INPUT_DISPLAY_NAME,
  clipToLimit,
  type LimitedFormInputProps,
} from './LimitedFormInput.props';
import { styles } from './LimitedFormInput.styles';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A form field that stops at the backend's limit for it and says so while the text is there, so a
 * request is never refused for a text the form let through.
 */
export function LimitedFormInput(props: LimitedFormInputProps) {
  const { name, formState, maxLength, limitText, error, testID, onClearText, ...field } = props;
  const value = textOf(formState.values[name]);
  const shownError = error ?? textOf(formState.errors[name]);
  return (
    <View>
      <FormInput
        {...field}
        testID={testID}
        isFormState={false}
        value={value}
        error={shownError}
        onChangeText={(text) => {
          formState.setFieldTouched(name, true, false);
          // With validation, as a bound field: a change clears every error text.
          formState.setFieldValue(name, clipToLimit(value, text, maxLength), true);
        }}
        onClearText={() => {
          formState.setFieldValue(name, '', false);
          onClearText?.();
        }}
      />
      {value.length >= maxLength ? (
        <TextView testID={`${testID}.limit`} style={styles.note} accessibilityLiveRegion="polite">
          {limitText}
        </TextView>
      ) : null}
    </View>
  );
}

LimitedFormInput.displayName = LIMITED_FORM_INPUT_DISPLAY_NAME;

export default LimitedFormInput;
