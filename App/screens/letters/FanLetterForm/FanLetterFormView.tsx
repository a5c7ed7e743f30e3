/*
 * Lays out the letter form: disclaimer, cover picker, title and content inputs in a scrolling
 * column, with the submit button fixed below. It keeps no state; the inputs read and write through
 * `formState`, and the picker reports to the upload callbacks from the props. The same `fields`
 * and `scroll` elements are wrapped differently per platform to keep the inputs above the
 * keyboard.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { DisclaimerInfo } from '@components/DisclaimerInfo';
import { FormInput } from '@components/FormInput';
import { ImagePickerInput } from '@components/ImagePickerInput';
import { MainActionButton } from '@components/MainActionButton';
import { t } from '@foundation/i18n';
import { Metrics } from '@foundation/theme';

import { useBodyHeight } from '../components';
import {
  COVER_FOLDER,
  FAN_LETTER_FORM_VIEW_DISPLAY_NAME,
  FIELD_LIMITS,
  type FanLetterFormViewProps,
} from './FanLetterForm.props';
import { styles } from './FanLetterForm.styles';

const KEYBOARD_OFFSET = 100;

export function FanLetterFormView(props: FanLetterFormViewProps) {
  const {
    userId,
    tncText,
    formState,
    initialImage,
    image,
    uploading,
    onStartUpload,
    onCancelUpload,
    onUploadSuccess,
    onUploadError,
    onSubmit,
  } = props;
  const height = useBodyHeight();
  // Anything but a string counts as empty, which keeps the submit button disabled.
  const content = typeof formState.values.content === 'string' ? formState.values.content : '';
  const coverError = formState.errors.coverURL;

  // Size props go to the picker only while there is an image, with 720 for each missing side. A
  // fresh 1920 by 1080 upload passes its own size; the stored cover of an edit has no width or
  // height on its image object and so passes 720 by 720. The input limits and their messages both
  // come from `FIELD_LIMITS`, so the number a fan reads is the one enforced.
  const fields = (
    <View style={styles.column}>
      <DisclaimerInfo testID="letter.form.disclaimer" modalContent={tncText} />
      <ImagePickerInput
        testID="letter.form.cover"
        userId={userId}
        initialImage={initialImage}
        {...(image
          ? { initialImageWidth: image.width ?? 720, initialImageHeight: image.height ?? 720 }
          : {})}
        useCrop={false}
        dynamicSize
        isRemoveable
        placeholderText={t('letter-form-image-picker-placeholder')}
        hintText={t('letter-form-page-cover-hint')}
        directory={COVER_FOLDER}
        error={typeof coverError === 'string' ? coverError : ''}
        onStartUpload={onStartUpload}
        onCancelUpload={onCancelUpload}
        onSuccess={onUploadSuccess}
        onError={onUploadError}
        outerStyle={styles.picker}
      />
      <FormInput
        testID="letter.form.title"
        name="title"
        isFormState
        formState={formState}
        maxLength={FIELD_LIMITS.title}
        limitText={t('letter-form-field-limit-reached', { max: FIELD_LIMITS.title })}
        label={t('letter-form-title-field-label')}
        containerStyle={styles.field}
      />
      <FormInput
        testID="letter.form.content"
        name="content"
        isFormState
        formState={formState}
        maxLength={FIELD_LIMITS.content}
        limitText={t('letter-form-field-limit-reached', { max: FIELD_LIMITS.content })}
        label={t('letter-form-content-field-label')}
        multiline
        numberOfLines={3}
        containerStyle={styles.field}
      />
    </View>
  );

  // On iOS the avoiding view sits inside the ScrollView and shifts the fields by position. With
  // `handled`, a tap on a control works at once while the keyboard is open, instead of only
  // closing it. The extra 96 of padding lets the last field scroll clear of the submit button.
  const scroll = (
    <ScrollView
      testID="letter.form.scroll"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: Metrics.bottomBarHeight + 96 }}
    >
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={KEYBOARD_OFFSET}>
          {fields}
        </KeyboardAvoidingView>
      ) : (
        fields
      )}
    </ScrollView>
  );

  // On Android the avoiding view goes around the ScrollView and pads it, so the scroll area itself
  // shrinks; other platforms get the plain scroll. The button stays outside both wrappers. It is
  // disabled for empty content or a running upload, but a single space is enough to enable it,
  // matching the check made on submit.
  return (
    <View style={[styles.page, { height }]} testID="letter.form">
      {Platform.OS === 'android' ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior="padding"
          keyboardVerticalOffset={KEYBOARD_OFFSET}
        >
          {scroll}
        </KeyboardAvoidingView>
      ) : (
        scroll
      )}
      <MainActionButton
        testID="letter.form.submit"
        text={t('letter-form-action-button')}
        disabled={content === '' || uploading}
        onPress={onSubmit}
      />
    </View>
  );
}

FanLetterFormView.displayName = FAN_LETTER_FORM_VIEW_DISPLAY_NAME;

export default FanLetterFormView;
