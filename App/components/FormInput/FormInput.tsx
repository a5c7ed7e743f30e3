/*
 * Draws a text field with an optional clear button, side view, error line, character count and
 * limit note. In form-state mode the value and error come from the record under the field's name
 * and changes go back through the record's operations; in plain mode the caller's value, error and
 * onChangeText take their place. The component keeps no copy of the text: a change is clipped,
 * filtered and handed out, and the field shows it once the owner passes the new value back. Its
 * one piece of state is whether it has focus.
 */
import React, { useRef, useState } from 'react';
import {
  Pressable,
  View,
  type NativeSyntheticEvent,
  type TextInput as NativeTextInput,
  type TargetedEvent,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { withDefaults } from '@components/common';
import { IconView } from '@components/IconView';
import { TextView } from '@components/TextView';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import {
  FORM_INPUT_DISPLAY_NAME,
  FormInputDefaults,
  clipToLimit,
  filterInputText,
  type AutoCapitalize,
  type FormInputProps,
} from './FormInput.props';
import { CLEAR_BUTTON_SIZE, clearButtonInset, styles } from './FormInput.styles';

/**
 * A named mode passes through unchanged; true becomes "sentences" and false becomes "none".
 */
const capitalizationOf = (value: boolean | AutoCapitalize): AutoCapitalize => {
  if (typeof value === 'string') return value;
  return value ? 'sentences' : 'none';
};

/**
 * Gives the field a string whatever the record holds: 7 becomes "7", 0 becomes "0", and null or
 * undefined becomes an empty text. The count and the limit checks rely on this when they read its
 * length.
 */
const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return String(value);
};

type BlurEvent = NativeSyntheticEvent<TargetedEvent>;

export function FormInput(props: FormInputProps) {
  const {
    isFormState,
    name,
    formState,
    value,
    onChangeText,
    error,
    mode,
    label,
    placeholder,
    inputType,
    keyboardType,
    multiline,
    numberOfLines,
    height,
    secureTextEntry,
    autoCorrect,
    autoCapitalize,
    maxLength,
    limitText,
    showClearBtn,
    onClearText,
    onFocusChange,
    onSubmitEditing,
    rightView,
    hideUnderline,
    containerStyle,
    style,
    testID,
  } = withDefaults(props, FormInputDefaults);

  const inputRef = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(false);
  const field = name ?? '';
  // Any mode other than "outlined" takes the flat layout.
  const flat = mode !== 'outlined';

  // The record itself must be present in form-state mode, but it may lack values or an entry for
  // this field; the field is then shown empty.
  const shownValue = isFormState ? asText(formState.values?.[field]) : asText(value);
  const shownError = isFormState ? formState.errors?.[field] : error;

  // A missing, zero or negative maxLength means no limit: no clipping, no count and no note.
  const limited = typeof maxLength === 'number' && maxLength > 0;

  // Clips first and filters second, so characters the filter drops have already counted towards
  // the limit. With a limit of 5, "ab" changed to "abcdefgh" becomes "abcde" before the filter
  // sees it.
  const handleChangeText = (typed: string) => {
    const text = limited ? clipToLimit(shownValue, typed, maxLength) : typed;
    const filtered = filterInputText(text, inputType);
    // Plain mode stops here, so a record passed along with it is not written to.
    if (!isFormState) {
      onChangeText(filtered);
      return;
    }
    // The order matters: touched mark, raw text, filtered text. For a number field given "1a2",
    // the record first takes "1a2" and then "12"; the filtered write must be last, or the raw text
    // would remain.
    formState.setFieldTouched(field, true);
    // Validation is off for this write, so no rule runs against text the filter is about to
    // replace.
    formState.setFieldValue(field, text, false);
    const change = formState.handleChange(field);
    // A record without a change handler still ends with the filtered text, validated.
    if (typeof change === 'function') change(filtered);
    else formState.setFieldValue(field, filtered, true);
  };

  const handleFocus = () => {
    setFocused(true);
    onFocusChange(true);
  };

  // Focus state and onFocusChange are handled in both modes; the record's blur handler is called
  // afterwards, and just in form-state mode.
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onFocusChange(false);
    if (!isFormState) return;
    const blur = formState.handleBlur(field);
    // A record may have no blur handler for the field, in which case nothing more happens.
    if (typeof blur === 'function') blur(event);
  };

  // Empties the native input through its ref, then the record without validating, so an existing
  // error text stays. In plain mode the value is the caller's, and onClearText is the cue to empty
  // it. Neither mode calls onChangeText from here.
  const handleClear = () => {
    inputRef.current?.clear();
    if (isFormState) formState.setFieldValue(field, '', false);
    onClearText();
  };

  // A field that says its limit in words at the limit shows no running count.
  const counted = limited && !limitText;
  // Undefined leaves the choice of colour to the toolkit; transparent hides the line.
  const underline = hideUnderline ? Colors.transparent : undefined;
  // Depends on the shown text, so the button comes with the first character and goes once the
  // owner's value is empty.
  const clearVisible = showClearBtn && !isEmpty(shownValue);

  return (
    <View style={styles.container} testID={testID}>
      <View style={[styles.row, flat ? styles.rowFlat : styles.rowOutlined, containerStyle]}>
        <View style={styles.fieldBox}>
          <TextInput
            ref={inputRef}
            testID={`${testID}.input`}
            mode={mode}
            label={label}
            // The floating label is drawn apart from the field: screen readers take it from here.
            accessibilityLabel={typeof label === 'string' ? label : placeholder}
            placeholder={placeholder}
            value={shownValue}
            onChangeText={handleChangeText}
            onFocus={handleFocus}
            onBlur={handleBlur}
            onSubmitEditing={onSubmitEditing}
            keyboardType={keyboardType}
            multiline={multiline}
            numberOfLines={numberOfLines}
            // A multi-line field grows with its content instead of scrolling inside itself.
            scrollEnabled={!multiline}
            maxLength={maxLength}
            secureTextEntry={secureTextEntry}
            autoCorrect={autoCorrect}
            autoCapitalize={capitalizationOf(autoCapitalize)}
            underlineColor={underline}
            activeUnderlineColor={hideUnderline ? Colors.transparent : undefined}
            contentStyle={showClearBtn ? { paddingRight: clearButtonInset(mode) } : undefined}
            style={[
              styles.field,
              flat ? styles.fieldFlat : styles.fieldOutlined,
              multiline ? null : { height },
              style,
            ]}
          />
          {clearVisible ? (
            <Pressable
              testID={`${testID}.clear`}
              accessibilityRole="button"
              accessibilityLabel={t('a11y-clear-text')}
              onPress={handleClear}
              style={styles.clearButton}
              hitSlop={8}
            >
              <IconView
                name="close"
                size={CLEAR_BUTTON_SIZE}
                color={Colors.darkGrey}
                containerStyle={styles.clearButtonSize}
              />
            </Pressable>
          ) : null}
        </View>
        {rightView ? (
          <View
            testID={`${testID}.right`}
            style={
              flat
                ? [
                    styles.rightViewFlat,
                    {
                      height: height - 1,
                      borderBottomColor: focused ? Colors.primary : Colors.textInputBorder,
                    },
                  ]
                : styles.rightViewOutlined
            }
          >
            {rightView}
          </View>
        ) : null}
      </View>
      {!isEmpty(shownError) || counted ? (
        <View style={styles.underField}>
          {isEmpty(shownError) ? (
            <View style={styles.errorSpace} />
          ) : (
            <TextView testID={`${testID}.error`} style={styles.errorText}>
              {asText(shownError)}
            </TextView>
          )}
          {counted ? (
            <TextView
              testID={`${testID}.count`}
              accessibilityLabel={t('a11y-characters-left', {
                count: shownValue.length,
                max: maxLength,
              })}
              style={[styles.countText, shownValue.length >= maxLength && styles.countFull]}
            >
              {`${shownValue.length}/${maxLength}`}
            </TextView>
          ) : null}
        </View>
      ) : null}
      {limited && limitText && shownValue.length >= maxLength ? (
        <TextView
          testID={`${testID}.limit`}
          style={styles.limitNote}
          accessibilityLiveRegion="polite"
        >
          {limitText}
        </TextView>
      ) : null}
    </View>
  );
}

FormInput.displayName = FORM_INPUT_DISPLAY_NAME;

export default FormInput;
