/*
 * Defines the shapes, starting values, fixed texts and length limits that the video request form
 * is built from. The stateful component receives VideoFormProps, keeps the typed values in a form
 * state of VideoFormValues, and passes VideoFormViewProps down to a view that reports back through
 * callbacks. Chosen performers and categories travel beside the form values, as lists of tag ids,
 * until a request is sent.
 */
import type { RefObject } from 'react';
import type { Animated, ScrollView } from 'react-native';

import type { PickedImage } from '@components/ImagePickerInput';
import type { FormState } from '@components/FormInput';
import type { VideoTag } from '@foundation/remoteConfig/types';
import type { ClipboardPort } from '@platform/clipboard';
import type { MultiSelectOption } from '@screens/videos/components/MultiSelectInput';
import type { VideoRequestService } from '@screens/videos/services/VideoRequestService';
import type { YoutubeService } from '@screens/videos/services/YoutubeService';
import type { WithMainProps } from '@shell/WithMain';

/**
 * The index signature makes any string a legal field name, so a misspelled field reads as unknown
 * instead of failing to compile.
 */
export interface VideoFormValues {
  videoURL: string;
  title: string;
  description: string;
  thumbnailURL: string;
  youtubeId: string;
  tags: string[];
  [field: string]: unknown;
}

/**
 * One shared object, tags array included: replace the array in a form's values, never push into
 * it.
 */
export const EMPTY_VIDEO_FORM: VideoFormValues = {
  videoURL: '',
  title: '',
  description: '',
  thumbnailURL: '',
  youtubeId: '',
  tags: [],
};

/** What a lookup found, for the preview block; the size is the API picture's own. */
export interface VideoPreview {
  videoTitle: string;
  videoDescription: string;
  thumbnailURL: string;
  thumbnailWidth?: number;
  thumbnailHeight?: number;
}

export interface VideoFormStateProps {
  defaultPerformer?: VideoTag;
  performerTags: VideoTag[];
  categoryTags: VideoTag[];
  termsText: string;
}

export interface VideoFormProps extends WithMainProps<'VideoForm'>, VideoFormStateProps {
  title?: string;
  videoRequestService?: VideoRequestService;
  youtubeService?: YoutubeService;
  clipboard?: ClipboardPort;
}

/**
 * While loaded is false a stored request is still being read. The two Animated values are owned by
 * the stateful component, which runs their animations.
 */
export interface VideoFormViewProps {
  isOther: boolean;
  loaded: boolean;
  termsText: string;
  userId: string;
  formState: FormState<VideoFormValues>;
  preview: VideoPreview | null;
  previewOpacity: Animated.Value;
  initialImage: PickedImage | null;
  performerOptions: MultiSelectOption[];
  categoryOptions: MultiSelectOption[];
  /**
   * Tag ids, not labels.
   */
  performers: string[];
  categories: string[];
  submitDisabled: boolean;
  lookupDisabled: boolean;
  scrollRef: RefObject<ScrollView | null>;
  categoryShake: Animated.Value;
  onPaste: () => void;
  onLookup: () => void;
  onRemovePreview: () => void;
  onSelectPerformers: (ids: string[]) => void;
  onSelectCategories: (ids: string[]) => void;
  onStartUpload: () => void;
  onCancelUpload: () => void;
  onUploadSuccess: (image: PickedImage) => void;
  onUploadError: () => void;
  onSubmit: () => void;
}

export const VIDEO_FORM_DISPLAY_NAME = 'VideoForm';
export const VIDEO_FORM_VIEW_DISPLAY_NAME = 'VideoFormView';

export const VideoFormDefaults = {
  title: VIDEO_FORM_DISPLAY_NAME,
} satisfies Partial<VideoFormProps>;

// Fixed English in both languages.
export const RECHECK_TEXT = 'Please recheck all the fields';
/**
 * Shown both for a link without a YouTube id and for a lookup the service answers with an error.
 */
export const LOOKUP_FAILED_TEXT = 'Error';

export const UPLOAD_DIRECTORY = 'thumbnails/videos';

/** The most characters the backend takes in each typed field. */
export const FIELD_LIMITS = { videoURL: 2048, title: 300, description: 5000 } as const;
