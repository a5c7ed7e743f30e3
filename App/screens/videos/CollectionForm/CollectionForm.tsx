import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { t } from '@foundation/i18n';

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
  const { videoService = appVideoService, route } = props;
  const id = route.params?.id ?? '';
  const isEdit = id !== '';
  const [loaded, setLoaded] = useState(!isEdit);
  const [record, setRecord] = useState<CollectionRecord | undefined>(undefined);
  const [initialType, setInitialType] = useState('private');
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The error page's button takes the page down; the container then brings the screen back
  // as a new instance, which loads on its own.
  const retryFresh = useCallback(() => latest.current.setError?.(false), []);
  const readId = useRef(0);

  const read = useCallback(() => {
    const mine = ++readId.current;
    latest.current.setError?.(false);
    videoService.getCollectionDetail({
      id,
      onSuccess: (found) => {
        if (mine !== readId.current) return;
        latest.current.setError?.(false);
        setInitialType(
          typeof found.type === 'string' && found.type !== '' ? found.type : 'private',
        );
        setRecord(found);
        setLoaded(true);
      },
      onError: () => {
        if (mine !== readId.current) return;
        latest.current.setError?.(true, { onErrorPress: retryFresh });
      },
    });
  }, [id, retryFresh, videoService]);

  useEffect(() => {
    const timer = setTimeout(
      () =>
        latest.current.setupAppHeader?.({
          title: t(isEdit ? 'collection-form-page-title-edit' : 'collection-form-page-title-new'),
        }),
      TITLE_DELAY_MS,
    );
    if (isEdit) read();
    return () => {
      clearTimeout(timer);
      readId.current += 1;
    };
  }, [isEdit, read]);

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
      loaded={loaded}
      record={record}
      initialType={initialType}
      onSubmit={onSubmit}
    />
  );
}

CollectionForm.displayName = COLLECTION_FORM_DISPLAY_NAME;

export default CollectionForm;
