import type { StyleProp, ViewStyle } from 'react-native';

import { Metrics } from '@foundation/theme';

/** The image of the input: the picker's record plus its upload state. */
export interface PickedImage {
  /** Local file of the picked image; for an image already stored, its download link. */
  path: string;
  width?: number;
  height?: number;
  /** The file's name as the picker reports it. */
  fileName?: string;
  mime?: string;
  uploading?: boolean;
  isSuccess?: boolean;
  isFailed?: boolean;
  /** Download link of the stored file; none while uploading and after a failure. */
  cloudURL?: string | null;
  /** Other picker fields pass through unchanged. */
  [field: string]: unknown;
}

export interface ImagePickerInputProps {
  /** First piece of every stored file's name. */
  userId: string;
  /** Shown when the input is first drawn. */
  initialImage?: PickedImage | null;
  /** Size of the initial image, for the area's first height. */
  initialImageWidth?: number;
  initialImageHeight?: number;
  /** Crop the picked image to cropWidth × cropHeight; when false, compress it. */
  useCrop?: boolean;
  cropWidth?: number;
  cropHeight?: number;
  /** The area's height follows the picked image's aspect. */
  dynamicSize?: boolean;
  /** An uploaded image gets a Remove button. */
  isRemoveable?: boolean;
  placeholderText?: string;
  /** Line shown below the area. */
  hintText?: string | null;
  /** File-storage folder of the uploads. */
  directory?: string;
  /** Error line shown below the area. */
  error?: string | null;
  onStartUpload?: (image: PickedImage) => void;
  /** The image was dropped: cancel, cancel after a failure, or remove. */
  onCancelUpload?: () => void;
  onSuccess?: (image: PickedImage) => void;
  onError?: (image: PickedImage) => void;
  outerStyle?: StyleProp<ViewStyle>;
  /** Root of the dot-path test ids. */
  testID?: string;
}

const doNothing = () => undefined;

export const ImagePickerInputDefaults = {
  initialImage: null,
  initialImageWidth: Metrics.defaultImagePickerWidth,
  initialImageHeight: Metrics.defaultImagePickerHeight,
  useCrop: true,
  cropWidth: Metrics.defaultImagePickerWidth,
  cropHeight: Metrics.defaultImagePickerHeight,
  dynamicSize: false,
  isRemoveable: false,
  placeholderText: 'Select Image',
  directory: 'thumbnails/misc',
  error: '',
  onStartUpload: doNothing,
  onCancelUpload: doNothing,
  onSuccess: doNothing,
  onError: doNothing,
  outerStyle: {},
  testID: 'imagePicker',
} satisfies Partial<ImagePickerInputProps>;

/** Without cropping: the largest side kept, and the quality of the compressed file. */
export const COMPRESS_OPTIONS = Object.freeze({
  compressImageMaxWidth: 1920,
  compressImageMaxHeight: 1920,
  compressImageQuality: 0.5,
});

export const IMAGE_PICKER_INPUT_DISPLAY_NAME = 'ImagePickerInput';
