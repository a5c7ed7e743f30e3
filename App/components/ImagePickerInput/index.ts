export { ImagePickerInput, default } from './ImagePickerInput';
export {
  COMPRESS_OPTIONS,
  IMAGE_PICKER_INPUT_DISPLAY_NAME,
  ImagePickerInputDefaults,
  type ImagePickerInputProps,
  type PickedImage,
} from './ImagePickerInput.props';
export {
  AREA_MAX_HEIGHT,
  areaHeightFor,
  buildUploadObjectPath,
  formatUploadTime,
  uploadFileNameOf,
} from './uploadPath';
