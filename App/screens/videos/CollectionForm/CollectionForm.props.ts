import type { WithMainProps } from '@shell/WithMain';

import type { CollectionRecord, VideoService } from '../services';

export type CollectionType = 'private' | 'public';

/** What a submit assembles; nothing stores it yet. */
export interface CollectionDraft {
  title: string;
  description: string;
  type: string;
  /** The edited collection's id. */
  requestId?: string;
}

export type CollectionFormProps = WithMainProps<'CollectionForm'> & {
  title?: string;
  /**
   * Lets a caller supply the service; the tests pass one that works on their own documents.
   */
  videoService?: VideoService;
};

export interface RadioOption {
  id: string;
  label: string;
  subtitle?: string;
  icon?: string;
  iconType?: string;
}

export interface RadioSelectInputProps {
  options?: RadioOption[];
  initialSelected?: string[];
  iconSize?: number;
  onSelectItem?: (selected: string[]) => void;
  error?: string;
  /** The name of the group for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface CollectionFormViewProps {
  /** The form shows; false while an edited collection is read. */
  loaded: boolean;
  record?: CollectionRecord;
  initialType: string;
  /**
   * The view's draft leaves out `requestId`, so the receiver has to add the id of an edited
   * collection.
   */
  onSubmit: (draft: Omit<CollectionDraft, 'requestId'>) => void;
}

export const COLLECTION_FORM_DISPLAY_NAME = 'CollectionForm';
export const COLLECTION_FORM_VIEW_DISPLAY_NAME = 'CollectionFormView';
export const RADIO_SELECT_INPUT_DISPLAY_NAME = 'RadioSelectInput';
