/*
 * Lets the user pick one image, starts its upload straight away and draws the current state:
 * placeholder, picture, uploading layer or failure layer. A tap runs pick, which hands the result
 * to upload; upload stores the file, asks for its link and settles in success or failure, and
 * Retry enters upload again with the same image. State holds what is drawn, while refs hold the
 * running task and an attempt number that the asynchronous answers are checked against. Cancel,
 * Remove, a failed pick and unmounting move that number on, so answers to earlier uploads are
 * dropped.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { withDefaults } from '@components/common';
import { IconView } from '@components/IconView';
import { TextView } from '@components/TextView';
import { getCurrentTimestamp } from '@foundation/date';
import { t } from '@foundation/i18n';
import { Colors, Images, useWindowMetrics } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';
import { imagePicker, type ImagePickerOptions } from '@platform/imagePicker';
import { STORAGE_CANCELLED, storage, type UploadTask } from '@platform/storage';

import {
  COMPRESS_OPTIONS,
  IMAGE_PICKER_INPUT_DISPLAY_NAME,
  ImagePickerInputDefaults,
  type ImagePickerInputProps,
  type PickedImage,
} from './ImagePickerInput.props';
import { SPINNER_SIZE, styles, WARNING_ICON_SIZE } from './ImagePickerInput.styles';
import { firstShape, hasPicture, heightOf, type AreaShape } from './areaSize';
import { buildUploadObjectPath, uploadFileNameOf } from './uploadPath';

/**
 * A rejection may carry any value, so null, strings and other non-objects give undefined instead
 * of throwing.
 */
const codeOf = (reason: unknown): unknown =>
  reason && typeof reason === 'object' ? (reason as { code?: unknown }).code : undefined;

const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
const PICKER_NOT_IMAGE = 'E_PICKER_NOT_IMAGE';

/**
 * Spread after the source image, so the marks of an earlier try are overwritten: on Retry isFailed
 * goes back to false and cloudURL to null.
 */
const uploadingState = { uploading: true, isSuccess: false, isFailed: false, cloudURL: null };
const failedState = { uploading: false, isSuccess: false, isFailed: true, cloudURL: null };

/** Picks one image, uploads it at once and tells the form through its four callbacks. */
export function ImagePickerInput(props: ImagePickerInputProps) {
  const {
    userId,
    initialImage,
    initialImageWidth,
    initialImageHeight,
    useCrop,
    cropWidth,
    cropHeight,
    dynamicSize,
    isRemoveable,
    placeholderText,
    hintText,
    directory,
    error,
    onStartUpload,
    onCancelUpload,
    onSuccess,
    onError,
    outerStyle,
    testID,
  } = withDefaults(props, ImagePickerInputDefaults);

  // initialImage counts on the first render; a later change of the prop does not replace the
  // image.
  const [image, setImage] = useState<PickedImage | null>(initialImage ?? null);
  // Why the last pick gave no picture (a file that is not one); cleared by the next pick.
  const [pickFailure, setPickFailure] = useState('');
  const [areaShape, setAreaShape] = useState<AreaShape>(() =>
    firstShape(initialImage, initialImageWidth, initialImageHeight),
  );
  const window = useWindowMetrics();
  const areaHeight = heightOf(areaShape, window.width);

  const task = useRef<UploadTask | null>(null);
  // Every upload, cancel and removal moves this on; an answer for an older number is dropped.
  const attempt = useRef(0);
  const mounted = useRef(true);
  // An open picker changes no state, so the area can still be tapped; this flag turns the second
  // tap away.
  const picking = useRef(false);

  useEffect(() => {
    // Set here as well because an effect can be run again after its cleanup, as React's strict
    // mode does in development.
    mounted.current = true;
    // The picker's code arrives while the form is filled in, so a tap opens the dialog at once.
    imagePicker.prepare?.();
    return () => {
      mounted.current = false;
      attempt.current += 1;
      task.current?.cancel();
      task.current = null;
    };
  }, []);

  const upload = (source: PickedImage) => {
    // Called before the state changes, so the form sees the image as it came in, on Retry still
    // marked failed.
    onStartUpload(source);
    // Each try keeps its own number: if this one is 1 and Cancel makes it 2, isCurrent is false
    // when the link for 1 arrives.
    const current = ++attempt.current;
    const isCurrent = () => mounted.current && attempt.current === current;
    setImage({ ...source, ...uploadingState });

    // Built anew for each try, so a retry in another millisecond gets another name. The clock
    // value is multiplied to milliseconds, and rounding removes floating-point remainders:
    // 1700000000.25 becomes 1700000000250.
    const objectPath = buildUploadObjectPath(
      directory,
      userId,
      Math.round(getCurrentTimestamp() * 1000),
      uploadFileNameOf(source),
    );

    const fail = (reason: unknown) => {
      if (codeOf(reason) === STORAGE_CANCELLED || !isCurrent()) return;
      task.current = null;
      const failed: PickedImage = { ...source, ...failedState };
      setImage(failed);
      onError(failed);
    };

    const succeed = (link: unknown) => {
      if (!isCurrent()) return;
      // An unusable link counts as a failed upload. fail is called directly because an error
      // thrown here would not reach the second handler of the same then.
      if (typeof link !== 'string' || link === '') {
        fail(new Error('The file storage gave no download link.'));
        return;
      }
      task.current = null;
      const done: PickedImage = {
        ...source,
        uploading: false,
        isSuccess: true,
        isFailed: false,
        cloudURL: link,
      };
      setImage(done);
      onSuccess(done);
    };

    let running: UploadTask;
    try {
      const contentType =
        typeof source.mime === 'string' && source.mime !== '' ? source.mime : undefined;
      running = storage.putFile(objectPath, source.path, contentType ? { contentType } : undefined);
    } catch (reason) {
      fail(reason);
      return;
    }
    task.current = running;
    // The link is requested once the transfer is done; a failed transfer skips that step and goes
    // to fail. With both handlers in one then, an error thrown by the form's onSuccess is not
    // reported as a failed upload.
    running.promise.then(() => storage.getDownloadURL(objectPath)).then(succeed, fail);
  };

  // Shared by Remove and both Cancel buttons, so onCancelUpload is called for all three. Stopping
  // a running task is left to cancelUpload.
  const drop = () => {
    attempt.current += 1;
    setImage(null);
    setPickFailure('');
    onCancelUpload();
    if (dynamicSize) setAreaShape('reset');
  };

  const cancelUpload = () => {
    const running = task.current;
    task.current = null;
    drop();
    // The task now fails with the cancel code, which upload() ignores.
    running?.cancel();
  };

  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    const options: ImagePickerOptions = useCrop
      ? { width: cropWidth, height: cropHeight, cropping: true }
      : { ...COMPRESS_OPTIONS };
    let picked: PickedImage | null;
    let pickCode: unknown;
    try {
      picked = (await imagePicker.openPicker(options)) as PickedImage;
    } catch (reason) {
      // A cancelled pick changes nothing; any other failure (a file that is no picture) fails the
      // value and says why.
      picked = null;
      pickCode = codeOf(reason);
      if (pickCode === PICKER_CANCELLED) return;
    } finally {
      // Runs on the early return for a cancelled pick too; otherwise the flag would stay set and
      // block later taps.
      picking.current = false;
    }
    // The screen may have gone away while the dialog was open; no upload may start then.
    if (!mounted.current) return;
    if (!hasPicture(picked)) {
      attempt.current += 1;
      task.current?.cancel();
      task.current = null;
      // The empty path makes hasPicture false, so the placeholder is drawn instead of the Retry
      // layer, and the area stays tappable for another pick.
      const failed: PickedImage = { path: '', ...failedState };
      setImage(failed);
      setPickFailure(
        t(pickCode === PICKER_NOT_IMAGE ? 'image-picker-not-picture' : 'image-picker-failed'),
      );
      onError(failed);
      return;
    }
    setPickFailure('');
    if (dynamicSize) {
      // A 2000 × 500 picture on a width of 400 gives a height of 100; 1000 × 2000 would give 800
      // and is cut to 300.
      setAreaShape({ width: picked.width, height: picked.height });
    }
    upload(picked);
  };

  const shown = hasPicture(image) ? image : null;
  const uploading = shown?.uploading === true;
  const failed = !uploading && shown?.isFailed === true;
  // Governs both the area and the Remove button; while an image uploads or has failed, its layer
  // brings its own buttons.
  const tappable = !uploading && !failed;

  // The two Cancel buttons share an id but not a handler: during a transfer it stops the task,
  // after a failure there is none left and drop is enough.
  return (
    <View style={[styles.outer, { width: window.width }, outerStyle]} testID={testID}>
      <Pressable
        testID={`${testID}.area`}
        accessibilityRole="imagebutton"
        disabled={!tappable}
        onPress={tappable ? pick : undefined}
        style={[styles.area, { width: window.width, height: areaHeight }]}
      >
        {shown ? (
          <Image
            testID={`${testID}.picture`}
            source={{ uri: shown.path }}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : (
          <>
            <Image
              testID={`${testID}.placeholder`}
              source={Images.imagePlaceholderWide}
              resizeMode="contain"
              style={styles.picture}
            />
            <View style={styles.placeholderLabelBox} pointerEvents="none">
              <TextView style={styles.placeholderLabel}>{placeholderText}</TextView>
            </View>
          </>
        )}

        {uploading ? (
          <View style={styles.layer} testID={`${testID}.uploading`}>
            <ActivityIndicator
              size={SPINNER_SIZE}
              color={Colors.white}
              accessibilityLabel={t('uploading')}
            />
            <TextView style={styles.layerText}>{t('uploading')}</TextView>
            <Button
              mode="text"
              textColor={Colors.white}
              onPress={cancelUpload}
              testID={`${testID}.cancel`}
            >
              {t('cancel')}
            </Button>
          </View>
        ) : null}

        {failed ? (
          <View style={styles.layer} testID={`${testID}.failed`}>
            <View style={styles.buttonRow}>
              <Button
                mode="text"
                textColor={Colors.white}
                onPress={() => upload(shown)}
                testID={`${testID}.retry`}
              >
                {t('retry')}
              </Button>
              <Button
                mode="text"
                textColor={Colors.white}
                onPress={drop}
                testID={`${testID}.cancel`}
              >
                {t('cancel')}
              </Button>
            </View>
            <View style={styles.failedRow}>
              <IconView name="warning" size={WARNING_ICON_SIZE} color={Colors.white} />
              <TextView style={styles.failedText}>{t('upload-failed')}</TextView>
            </View>
          </View>
        ) : null}

        {shown && tappable && isRemoveable && shown.isSuccess === true ? (
          <Button
            mode="contained"
            compact
            onPress={drop}
            style={styles.removeButton}
            testID={`${testID}.remove`}
          >
            {t('remove')}
          </Button>
        ) : null}
      </Pressable>
      {!isEmpty(pickFailure) ? (
        <TextView testID={`${testID}.pickError`} accessibilityRole="alert" style={styles.errorText}>
          {pickFailure}
        </TextView>
      ) : null}
      {!isEmpty(error) ? (
        <TextView testID={`${testID}.error`} style={styles.errorText}>
          {error}
        </TextView>
      ) : null}
      {!isEmpty(hintText) ? (
        <TextView testID={`${testID}.hint`} style={styles.hintText}>
          {hintText}
        </TextView>
      ) : null}
    </View>
  );
}

ImagePickerInput.displayName = IMAGE_PICKER_INPUT_DISPLAY_NAME;

export default ImagePickerInput;
