/*
 * Draws the video form from props alone: values, errors, animation values and handlers all come
 * from the caller, and this code keeps no state of its own. Until loaded is true a skeleton stands
 * in for the page. After that, isOther picks between a full form with an image picker, title and
 * description, and a short one with a link field and a lookup button. Shared pieces are built
 * first as elements or small functions, then placed into one form element, which is wrapped for
 * scrolling and keyboard handling according to the platform. The submit button sits below that
 * wrapper.
 */
import React from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';

import { columnWidthFor } from '@components/CardWidth';
import DisclaimerInfo from '@components/DisclaimerInfo';
import { FormInput } from '@components/FormInput';
import IconView from '@components/IconView';
import ImagePickerInput from '@components/ImagePickerInput';
import ImageView from '@components/ImageView';
import LoadingProgress from '@components/LoadingProgress';
import MainActionButton from '@components/MainActionButton';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { isIOS } from '@foundation/device';
import { t } from '@foundation/i18n';
import { Colors, Metrics } from '@foundation/theme';
import MultiSelectInput from '@screens/videos/components/MultiSelectInput';

import {
  FIELD_LIMITS,
  UPLOAD_DIRECTORY,
  VIDEO_FORM_VIEW_DISPLAY_NAME,
  type VideoFormViewProps,
} from './VideoForm.props';
import { KEYBOARD_OFFSET, LOOKUP_ICON_SIZE, previewPicture, styles } from './VideoForm.styles';

/**
 * One entry for each placeholder bar under the tall block. The list is fixed, so its numbers can
 * serve as React keys.
 */
const SKELETON_BARS = [0, 1, 2];

/**
 * Stands in for the whole page while data loads: one block 120 high, then bars 48 high. It takes
 * the full window width, not the column width that the preview is measured from.
 */
function Skeleton({ width }: { width: number }) {
  return (
    <View testID="videoForm.loading">
      <LoadingProgress width={width} height={120} />
      {SKELETON_BARS.map((bar) => (
        <LoadingProgress key={bar} width={width} height={48} style={styles.skeletonBar} />
      ))}
    </View>
  );
}

/**
 * Everything the user does leaves through a handler prop, and the result comes back as new props.
 * To change what a press or a selection means, change the caller; to change what is visible in a
 * given state, change the conditions here.
 */
export function VideoFormView(props: VideoFormViewProps) {
  const {
    isOther,
    loaded,
    termsText,
    userId,
    formState,
    preview,
    previewOpacity,
    initialImage,
    performerOptions,
    categoryOptions,
    performers,
    categories,
    submitDisabled,
    lookupDisabled,
    scrollRef,
    categoryShake,
    onPaste,
    onLookup,
    onRemovePreview,
    onSelectPerformers,
    onSelectCategories,
    onStartUpload,
    onCancelUpload,
    onUploadSuccess,
    onUploadError,
    onSubmit,
  } = props;
  const { width: windowWidth } = useWindowDimensions();
  // The column can be narrower than the window, so sizes inside the form must be derived from this
  // value and not from windowWidth.
  const columnWidth = columnWidthFor(windowWidth);
  const errors = formState.errors;
  // Gives the image picker and the selectors a plain string. An entry that is missing or is not a
  // string becomes an empty text, so an object in errors never reaches them. The FormInput fields
  // don't use this; they receive formState whole.
  const errorText = (name: string) =>
    typeof errors[name] === 'string' ? (errors[name] as string) : '';

  // This return must stay below useWindowDimensions: React needs the same hooks in the same order
  // on every render, and loaded changes between renders.
  if (!loaded) return <Skeleton width={windowWidth} />;

  // Built apart from the link field because it is handed over as that field's rightView. The
  // hitSlop widens the touch area by 8 on each side around the small icon.
  const pasteButton = (
    <Pressable
      testID="videoForm.videoURL.paste"
      accessibilityRole="button"
      accessibilityLabel={t('video-form-paste-button')}
      onPress={onPaste}
      style={styles.pasteButton}
      hitSlop={8}
    >
      <IconView
        name="content-paste"
        type={AppConstants.ICON_SET.MATERIAL_COMMUNITY}
        size={22}
        color={Colors.darkGrey}
      />
    </Pressable>
  );

  // The key type allows only names found in FIELD_LIMITS, and the number shown comes from the same
  // table as each field's maxLength, so the message and the enforced limit can't drift apart.
  const limitText = (name: keyof typeof FIELD_LIMITS) =>
    t('video-form-field-limit-reached', { max: FIELD_LIMITS[name] });

  // One element serves both layouts, since just one of them is drawn at a time. In the short form
  // the keyboard's submit key starts the lookup, like the button beside the field; with isOther
  // there is nothing to look up, so the key gets no handler.
  const linkField = (
    <FormInput
      name="videoURL"
      isFormState
      formState={formState}
      maxLength={FIELD_LIMITS.videoURL}
      limitText={limitText('videoURL')}
      label={t('video-form-video-url-field-label')}
      keyboardType="url"
      showClearBtn
      rightView={pasteButton}
      onSubmitEditing={isOther ? undefined : onLookup}
      testID="videoForm.videoURL"
    />
  );

  // The picture fills the column less a margin on both sides, and its height follows from the
  // ratio below.
  const previewWidth = columnWidth - 2 * Metrics.doubleBaseMargin;
  // Height over width, so a 480 by 360 thumbnail gives 0.75 and a preview 300 wide becomes 225
  // high. A missing or zero size takes the fallback ratio, which also keeps a division by zero out
  // of the layout.
  const ratio =
    preview && preview.thumbnailWidth && preview.thumbnailHeight
      ? preview.thumbnailHeight / preview.thumbnailWidth
      : Metrics.potraitAspectRatio;

  // In the short form the performer and category selectors wait for a preview; with isOther they
  // show from the start. Hiding them unmounts them, so a later preview mounts them afresh from the
  // performers and categories props.
  const showChips = isOther || preview !== null;

  // Held as an element because the two platform branches at the end nest it differently. Inside
  // it, the preview block depends on preview alone and not on isOther. The picture's computed
  // width and height come after the spread of previewPicture so that they win over its values.
  // Just the category group is wrapped in the shaking view; the performer group stays still.
  const form = (
    <View style={styles.column}>
      <DisclaimerInfo modalContent={termsText} style={styles.block} testID="videoForm.disclaimer" />
      {isOther ? (
        <View style={styles.block}>
          <ImagePickerInput
            userId={userId}
            initialImage={initialImage}
            directory={UPLOAD_DIRECTORY}
            placeholderText={t('video-form-image-picker-placeholder')}
            error={errorText('thumbnailURL')}
            onStartUpload={onStartUpload}
            onCancelUpload={onCancelUpload}
            onSuccess={onUploadSuccess}
            onError={onUploadError}
            testID="videoForm.thumbnail"
          />
          <View style={[styles.fields, styles.block]}>
            {linkField}
            <FormInput
              name="title"
              isFormState
              formState={formState}
              maxLength={FIELD_LIMITS.title}
              limitText={limitText('title')}
              label={t('video-form-title-field-label')}
              showClearBtn
              testID="videoForm.title"
            />
            <FormInput
              name="description"
              isFormState
              formState={formState}
              maxLength={FIELD_LIMITS.description}
              limitText={limitText('description')}
              label={t('video-form-description-field-label')}
              multiline
              numberOfLines={3}
              testID="videoForm.description"
            />
          </View>
        </View>
      ) : (
        <View style={[styles.youtubeRow, styles.block]}>
          <View style={styles.youtubeField}>{linkField}</View>
          <Pressable
            testID="videoForm.lookup"
            accessibilityRole="button"
            accessibilityLabel={t('video-form-lookup-button')}
            accessibilityState={{ disabled: lookupDisabled }}
            disabled={lookupDisabled}
            onPress={onLookup}
            style={[styles.lookupButton, lookupDisabled && styles.lookupDisabled]}
          >
            <IconView
              name="chevron-right"
              type={AppConstants.ICON_SET.MATERIAL_COMMUNITY}
              size={LOOKUP_ICON_SIZE}
              color={Colors.primary}
            />
          </Pressable>
        </View>
      )}
      {preview ? (
        <Animated.View
          style={[styles.preview, { opacity: previewOpacity }]}
          testID="videoForm.preview"
        >
          <ImageView
            imageSrc={preview.thumbnailURL}
            resizeMode="contain"
            style={{ ...previewPicture, width: previewWidth, height: previewWidth * ratio }}
            accessibilityIgnoresInvertColors
          />
          <TextView style={styles.previewTitle} testID="videoForm.preview.title">
            {preview.videoTitle}
          </TextView>
          <Pressable
            testID="videoForm.preview.remove"
            accessibilityRole="button"
            accessibilityLabel={t('video-form-remove-button')}
            onPress={onRemovePreview}
            style={styles.removeButton}
          >
            <TextView style={styles.removeText}>{t('video-form-remove-button')}</TextView>
          </Pressable>
        </Animated.View>
      ) : null}
      {showChips ? (
        <>
          <TextView style={styles.groupLabel}>{t('video-form-performer-field-label')}</TextView>
          <MultiSelectInput
            options={performerOptions}
            initialSelected={performers}
            onSelectItem={onSelectPerformers}
            singleSelectOnly
            icon="microphone-variant"
            iconSet={AppConstants.ICON_SET.MATERIAL_COMMUNITY}
            iconSize={20}
            error={errorText('performers')}
            accessibilityLabel={t('video-form-performer-field-label')}
            testID="videoForm.performers"
          />
          <Animated.View style={{ transform: [{ translateX: categoryShake }] }}>
            <TextView style={styles.groupLabel}>{t('video-form-category-field-label')}</TextView>
            <MultiSelectInput
              options={categoryOptions}
              initialSelected={categories}
              onSelectItem={onSelectCategories}
              error={errorText('categories')}
              accessibilityLabel={t('video-form-category-field-label')}
              testID="videoForm.categories"
            />
          </Animated.View>
        </>
      ) : null}
    </View>
  );

  // Both platform branches go through this function, so scrollRef and the test id belong to one
  // ScrollView whichever branch is drawn. With "handled", a tap on a button while the keyboard is
  // open reaches the button at once instead of being spent on closing the keyboard.
  const scroll = (content: React.ReactNode) => (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
      testID="videoForm.scroll"
    >
      {content}
    </ScrollView>
  );

  // The nesting differs by platform. On iOS the avoiding view lies inside the scroll view and
  // shifts the form's position; elsewhere it lies outside and pads the scroll area, with an offset
  // that depends on which form is shown. The submit button is a sibling of both, so it neither
  // scrolls with the fields nor moves with the avoiding view.
  return (
    <View style={styles.page} testID="videoForm">
      {isIOS() ? (
        scroll(
          <KeyboardAvoidingView
            behavior="position"
            keyboardVerticalOffset={0}
            style={styles.column}
          >
            {form}
          </KeyboardAvoidingView>,
        )
      ) : (
        <KeyboardAvoidingView
          behavior="padding"
          keyboardVerticalOffset={isOther ? KEYBOARD_OFFSET.other : KEYBOARD_OFFSET.youtube}
          style={styles.page}
        >
          {scroll(form)}
        </KeyboardAvoidingView>
      )}
      <MainActionButton
        text={t('video-form-action-button')}
        onPress={onSubmit}
        disabled={submitDisabled}
        testID="videoForm.submit"
      />
    </View>
  );
}

VideoFormView.displayName = VIDEO_FORM_VIEW_DISPLAY_NAME;

export default VideoFormView;
