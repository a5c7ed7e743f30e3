/*
 * Holds the state and service calls behind the letter form, leaving the drawing to
 * `FanLetterFormView`. An edit first reads the stored request and copies it into the form, the
 * initial image and the shown image; a new letter starts empty at once. Upload callbacks keep
 * `image`, `uploading` and the `coverURL` field in step, and submitting turns them into a payload
 * through `letterPayload`. Loading, errors, snackbars and dialogs go through the container
 * functions in the props, reached by way of the `latest` ref.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { withDefaults } from '@components/common';
import { useFormState } from '@components/FormInput';
import type { PickedImage } from '@components/ImagePickerInput';
import { LoadingProgress } from '@components/LoadingProgress';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { useServiceRead } from '@foundation/loading';
import { NavigationService } from '@foundation/navigation';
import { isEmpty } from '@foundation/utils';
import { failureMessage } from '@foundation/utils/failureMessage';

import { fanLetterService, type LetterRequestRecord } from '../services';
import {
  EMPTY_LETTER,
  FAN_LETTER_FORM_DISPLAY_NAME,
  FanLetterFormDefaults,
  RECHECK_FIELDS_TEXT,
  type FanLetterFormProps,
  type LetterFormValues,
} from './FanLetterForm.props';
import { styles } from './FanLetterForm.styles';
import { FanLetterFormView } from './FanLetterFormView';
import { letterPayload } from './letterPayload';

const HEADER_DELAY_MS = 10;

/**
 * Used for both the OK button and the dismissal of the success dialog, so either way out resets to
 * the Letters tab.
 */
const backToLettersTab = () =>
  NavigationService.navigateAndReset(null, {}, AppConstants.TAB_TYPE.LETTERS);

function FormPlaceholder() {
  const { width } = useWindowDimensions();
  return (
    <View testID="letter.form.loading">
      <LoadingProgress width={width} height={120} />
      {[0, 1, 2].map((index) => (
        <LoadingProgress key={index} width={width} height={48} style={styles.placeholderBar} />
      ))}
    </View>
  );
}

/** A fan writes a letter request, or edits the pending one. */
export function FanLetterForm(props: FanLetterFormProps) {
  const filled = withDefaults(props, FanLetterFormDefaults);
  const { service = fanLetterService, letterId, tncText = '', userId } = filled;
  // An empty id counts as a new letter, the same as an absent one.
  const isEdit = !isEmpty(letterId);
  // Timers and service callbacks outlive the render that created them; through this ref they reach
  // the newest props without being effect dependencies. The layout effect updates it before the
  // passive effects of the same commit run.
  const latest = useRef(filled);
  useLayoutEffect(() => {
    latest.current = filled;
  });

  const [initialImage, setInitialImage] = useState<PickedImage | null>(null);
  const [image, setImage] = useState<PickedImage | null>(null);
  const [uploading, setUploading] = useState(false);
  const form = useFormState<LetterFormValues>({ initialValues: EMPTY_LETTER });
  // Same pattern for the form: the read finishes in a later render, and its values must go into
  // the current form object.
  const formRef = useRef(form);
  useLayoutEffect(() => {
    formRef.current = form;
  });

  // Unmounting, or a switch between new and edit, cancels a title write that hasn't happened yet.
  useEffect(() => {
    const timer = setTimeout(
      () =>
        latest.current.setupAppHeader({
          title: t(isEdit ? 'letter-form-page-title-edit' : 'letter-form-page-title-new'),
        }),
      HEADER_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [isEdit]);

  const request = useServiceRead<LetterRequestRecord>(
    (onSuccess, onError) => {
      // Removes an earlier error page before reading, which matters on a retry.
      latest.current.setError(false);
      service.getLetterRequest({ id: letterId ?? '', onSuccess, onError });
    },
    {
      key: letterId ?? '',
      enabled: isEdit && !!letterId,
      onSuccess: (found) => {
        latest.current.setError(false);
        const cover = typeof found.coverURL === 'string' ? found.coverURL : '';
        const stored: PickedImage | null =
          cover === ''
            ? null
            : { path: cover, cloudURL: cover, uploading: false, isSuccess: true, isFailed: false };
        // Each stored field is type checked, so a malformed record gives empty text or size 0
        // instead of putting `undefined` into the inputs.
        void formRef.current.setValues({
          title: typeof found.title === 'string' ? found.title : '',
          content: typeof found.content === 'string' ? found.content : '',
          coverURL: cover,
          coverWidth: typeof found.coverWidth === 'number' ? found.coverWidth : 0,
          coverHeight: typeof found.coverHeight === 'number' ? found.coverHeight : 0,
        });
        // Both states must hold the same object. `letterPayload` compares them by identity to
        // recognise an untouched cover: with a stored 800 by 600 picture it then sends 800 and 600
        // from the form values, as `stored` itself carries no size.
        setInitialImage(stored);
        setImage(stored);
      },
      onError: () => {
        // Before the error page unmounts this screen and its pending header write with it.
        latest.current.setupAppHeader({ title: t('letter-form-page-title-edit') });
        latest.current.setError(true, { onErrorPress: request.retry });
      },
    },
  );
  // A failed read leaves `data` undefined, so an edit never shows an empty form that could
  // overwrite the stored letter.
  const loaded = !isEdit || request.data !== undefined;

  const clearCoverError = () => form.setFieldError('coverURL', undefined);

  // Checks the content, builds the payload, then turns loading on before sending; both callbacks
  // turn it off. A failure leaves the form state alone, so the typed text survives for another
  // try.
  const onSubmit = () => {
    const { values } = form;
    const { setLoading, showSnackbar, setupDialogModal } = latest.current;
    // Spaces alone count as content, as the backend takes them.
    if (typeof values.content !== 'string' || values.content === '') {
      form.setFieldError('content', t('letter-form-content-field-required-error'));
      showSnackbar(RECHECK_FIELDS_TEXT, true);
      return;
    }
    form.setFieldError('content', undefined);
    const payload = letterPayload(userId ?? '', values, image, initialImage);
    setLoading(true);
    service.sendLetterRequest({
      requestId: isEdit ? letterId : undefined,
      payload,
      onSuccess: () => {
        setLoading(false);
        setupDialogModal({
          title: t('letter-form-page-modal-success-title'),
          subtitle: t('letter-form-page-modal-success-subtitle'),
          options: [{ title: t('ok'), highlighted: true, onPress: backToLettersTab }],
          onDismiss: backToLettersTab,
        });
      },
      onError: (error) => {
        setLoading(false);
        showSnackbar(failureMessage(error), true);
      },
    });
  };

  // This return has to stay below the hooks, or their order would change once the data arrives.
  if (!loaded) return <FormPlaceholder />;

  return (
    <FanLetterFormView
      userId={userId ?? ''}
      tncText={tncText}
      formState={form}
      initialImage={initialImage}
      image={image}
      uploading={uploading}
      onStartUpload={() => {
        // The link is emptied as soon as an upload starts, so the previous cover can't be paired
        // with the new picture. Validation is skipped here, and only the cover's own error is
        // cleared.
        setUploading(true);
        setImage(null);
        void form.setFieldValue('coverURL', '', false);
        clearCoverError();
      }}
      onCancelUpload={() => {
        setUploading(false);
        setImage(null);
        void form.setFieldValue('coverURL', '', false);
        clearCoverError();
      }}
      onUploadSuccess={(picked) => {
        setUploading(false);
        setImage(picked);
        // Set with validation: a finished upload clears every error text.
        void form.setFieldValue('coverURL', picked.cloudURL ?? '', true);
      }}
      onUploadError={() => {
        setUploading(false);
        setImage(null);
        void form.setFieldValue('coverURL', '', false);
        // Comes after a value change made without validation, since a validating one could wipe
        // this message again.
        form.setFieldError('coverURL', t('letter-form-image-upload-failed'));
      }}
      onSubmit={onSubmit}
    />
  );
}

FanLetterForm.displayName = FAN_LETTER_FORM_DISPLAY_NAME;

export default FanLetterForm;
