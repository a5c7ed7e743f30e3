/*
 * Shows a placeholder until the collection is ready, then mounts the fields, which hold what the
 * user types in one form state. The record and the initial type seed that state at mount, so the
 * fields must not appear before an edited collection has been read. The radio group keeps its own
 * highlight and reports each choice into the form state, and the submit button hands title,
 * description and type from there to `onSubmit`.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';

import { FormInput, useFormState } from '@components/FormInput';
import { LoadingProgress } from '@components/LoadingProgress';
import { MainActionButton } from '@components/MainActionButton';
import { TextView } from '@components/TextView';
import { t } from '@foundation/i18n';

import {
  COLLECTION_FORM_VIEW_DISPLAY_NAME,
  type CollectionFormViewProps,
} from './CollectionForm.props';
import styles from './CollectionForm.styles';
import { RadioSelectInput } from './RadioSelectInput';

// The same in both languages.
const EXPLANATION =
  "Collection is a feature which enable user to store multiple videos in one place. This collection can either be public or private. If it's public, other user can also see the collection.";

interface Values {
  title: string;
  description: string;
  type: string;
}

/**
 * Stored fields may be absent or of another type, while the inputs need strings: undefined and 42
 * both become an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A component of its own so that its hooks first run once the record is there. Merged into the
 * view below, the state would be set up during loading, from a record that is still undefined.
 */
function CollectionFields({
  record,
  initialType,
  onSubmit,
}: Omit<CollectionFormViewProps, 'loaded'>) {
  // `type` is taken as given, not checked against the two options: with a stored "shared" no row
  // is marked, and a submit passes "shared" on until the user picks a row.
  const form = useFormState<Values>({
    initialValues: {
      title: text(record?.title),
      description: text(record?.description),
      type: initialType,
    },
  });
  // Title and description decide whether the button is enabled, and whitespace counts as filled.
  // `type` needs no such test, since CollectionForm falls back to "private" when none is stored.
  const { title, description, type } = form.values;
  const error = form.errors.type;
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <TextView style={styles.explanation}>{EXPLANATION}</TextView>
        <View style={styles.column}>
          <FormInput
            testID="videos.collectionForm.title"
            containerStyle={styles.field}
            formState={form}
            name="title"
            label={t('collection-form-title-field-label')}
          />
          <FormInput
            testID="videos.collectionForm.description"
            containerStyle={styles.field}
            formState={form}
            name="description"
            label={t('collection-form-description-field-label')}
            multiline
            numberOfLines={3}
          />
          <TextView style={styles.typeLabel}>{t('collection-form-type-field-label')}</TextView>
          <RadioSelectInput
            testID="videos.collectionForm.type"
            accessibilityLabel={t('collection-form-type-field-label')}
            iconSize={20}
            initialSelected={[initialType]}
            error={typeof error === 'string' ? error : undefined}
            onSelectItem={([id]) => {
              // The group reports a one-element array, so `id` is set on each press. An error left
              // on the field is cleared along with the new choice.
              form.setFieldError('type', undefined);
              form.setFieldValue('type', id, false);
            }}
            options={[
              {
                id: 'private',
                icon: 'lock',
                label: t('collection-form-type-private-label-title'),
                subtitle: t('collection-form-type-private-label-subtitle'),
              },
              {
                id: 'public',
                icon: 'eye',
                label: t('collection-form-type-public-label-title'),
                subtitle: t('collection-form-type-public-label-subtitle'),
              },
            ]}
          />
        </View>
      </ScrollView>
      <MainActionButton
        testID="videos.collectionForm.submit"
        text={t('collection-form-action-button')}
        disabled={title === '' || description === ''}
        onPress={() => onSubmit({ title, description, type })}
      />
    </KeyboardAvoidingView>
  );
}

/** The collection form; a placeholder while an edited collection is read. */
function CollectionFormView(props: CollectionFormViewProps) {
  // Called before the early return because hooks must run in the same order on every render,
  // loaded or not.
  const { width } = useWindowDimensions();
  // Four bands stand in for the form, one 120 high and three of 48. Index 0 is falsy, so the first
  // gets no top margin.
  if (!props.loaded) {
    return (
      <View style={styles.loading} testID="videos.collectionForm.loading">
        {[120, 48, 48, 48].map((height, index) => (
          <LoadingProgress
            key={index}
            width={width}
            height={height}
            style={index ? styles.loadingBand : undefined}
          />
        ))}
      </View>
    );
  }
  return (
    <CollectionFields
      record={props.record}
      initialType={props.initialType}
      onSubmit={props.onSubmit}
    />
  );
}

CollectionFormView.displayName = COLLECTION_FORM_VIEW_DISPLAY_NAME;

export default CollectionFormView;
