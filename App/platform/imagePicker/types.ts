// Picks one picture from the photo library, cropped to a size or scaled down and compressed.

export interface ImagePickerOptions {
  /** Crop size in pixels (with `cropping`). */
  width?: number;
  height?: number;
  cropping?: boolean;
  /** Without `cropping`: the picture is scaled down to fit within these, keeping its aspect. */
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** 0 to 1. */
  compressImageQuality?: number;
  mediaType?: 'photo';
}

export interface PickedImage {
  /** Local file (phones) or data:/blob: address (browser), readable with fetch. */
  path: string;
  width: number;
  height: number;
  mime: string;
  filename?: string;
  /** Same as `filename`, under the name the image input reads. */
  fileName?: string;
  size?: number;
}

export interface ImagePickerPort {
  /** Fetches the picker's code ahead of a tap, so the tap opens the dialog at once. */
  prepare?(): void;
  /** Rejects with code E_PICKER_CANCELLED when the user backs out. */
  openPicker(options: ImagePickerOptions): Promise<PickedImage>;
}

export type ImagePickerErrorCode =
  | 'E_PICKER_CANCELLED'
  | 'E_PICKER_INVALID_OPTIONS'
  | 'E_PICKER_FAILED'
  /** The chosen file is not a picture the picker can read (a text file, one renamed .png). */
  | 'E_PICKER_NOT_IMAGE';

export interface ImagePickerError extends Error {
  code: ImagePickerErrorCode;
}
