import type { FormState } from '@components/FormInput';
import type { PickedImage } from '@components/ImagePickerInput';
import type { WithMainProps } from '@shell/WithMain';

import type { FanLetterService } from '../services';

export interface FanLetterFormStateProps {
  /** The request to edit; absent for a new letter. */
  letterId?: string;
  tncText: string;
}

/**
 * The state props are partial, so the form has to supply its own fallback for each one it needs.
 */
export interface FanLetterFormProps extends WithMainProps, Partial<FanLetterFormStateProps> {
  title?: string;
  service?: FanLetterService;
}

export interface LetterFormValues {
  title: string;
  content: string;
  /**
   * The empty string means no cover.
   */
  coverURL: string;
  coverWidth: number;
  coverHeight: number;
  /**
   * Lets fields be looked up by name; a field not listed above comes back as unknown and needs a
   * type check.
   */
  [field: string]: unknown;
}

export interface FanLetterFormViewProps {
  userId: string;
  tncText: string;
  formState: FormState<LetterFormValues>;
  initialImage: PickedImage | null;
  /** The picture now shown: the stored cover, a finished upload, or none. */
  image: PickedImage | null;
  /**
   * Submitting is disabled while this is true.
   */
  uploading: boolean;
  onStartUpload: (image: PickedImage) => void;
  onCancelUpload: () => void;
  onUploadSuccess: (image: PickedImage) => void;
  onUploadError: (image: PickedImage) => void;
  onSubmit: () => void;
}

/**
 * An edit starts from these values too, until the stored request has loaded.
 */
export const EMPTY_LETTER: LetterFormValues = {
  title: '',
  content: '',
  coverURL: '',
  coverWidth: 0,
  coverHeight: 0,
};

export const FanLetterFormDefaults = {
  title: 'FanLetterForm',
} satisfies Partial<FanLetterFormProps>;

export const FAN_LETTER_FORM_DISPLAY_NAME = 'FanLetterForm';
export const FAN_LETTER_FORM_VIEW_DISPLAY_NAME = 'FanLetterFormView';

/** The same English text in both languages. */
export const RECHECK_FIELDS_TEXT = 'Please recheck all the fields';
export const COVER_FOLDER = 'thumbnails/letters';

/** The most characters the backend takes in each typed field. */
export const FIELD_LIMITS = { title: 200, content: 10000 } as const;
