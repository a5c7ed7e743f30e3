import React, { useCallback, useEffect } from 'react';

import { t } from '@foundation/i18n';
import { useServiceRead } from '@foundation/loading';

import { videoService as appVideoService, type CollectionRecord } from '../services';
import {
  COLLECTION_FORM_DISPLAY_NAME,
  type CollectionDraft,
  type CollectionFormProps,
} from './CollectionForm.props';
import CollectionFormView from './CollectionFormView';

export const TITLE_DELAY_MS = 10;

/** The form of a collection; a submit assembles the record, which nothing can store yet. */
function CollectionForm(props: CollectionFormProps) {
  const { videoService = appVideoService, route, setError, setupAppHeader } = props;
  const id = route.params?.id ?? '';
  const isEdit = id !== '';
  // The error page's button takes the page down; the container then brings the screen back
  // as a new instance, which loads on its own.
  const retryFresh = useCallback(() => setError?.(false), [setError]);

  const read = useServiceRead<CollectionRecord>(
    (onSuccess, onError) => {
      setError?.(false);
      videoService.getCollectionDetail({ id, onSuccess, onError });
    },
    {
      key: id,
      enabled: isEdit,
      onSuccess: () => setError?.(false),
      onError: () => setError?.(true, { onErrorPress: retryFresh }),
    },
  );
  const record = read.data;
  const initialType =
    typeof record?.type === 'string' && record.type !== '' ? record.type : 'private';

  useEffect(() => {
    const timer = setTimeout(
      () =>
        setupAppHeader?.({
          title: t(isEdit ? 'collection-form-page-title-edit' : 'collection-form-page-title-new'),
        }),
      TITLE_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [isEdit, setupAppHeader]);

  const onSubmit = (draft: Omit<CollectionDraft, 'requestId'>) => {
    const collection: CollectionDraft = { ...draft, ...(isEdit ? { requestId: id } : {}) };
    // Nothing can store a collection yet: say so and keep what was typed, instead of a layer that never ends.
    props.setLoading?.(true);
    props.setLoading?.(false);
    props.showSnackbar?.(t('collection-form-page-not-saved-text'), false);
    return collection;
  };

  return (
    <CollectionFormView
      loaded={!isEdit || record !== undefined}
      record={record}
      initialType={initialType}
      onSubmit={onSubmit}
    />
  );
}

CollectionForm.displayName = COLLECTION_FORM_DISPLAY_NAME;

export default CollectionForm;
