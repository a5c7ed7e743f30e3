// The input's code comes through imagePickerField: on the web a chunk of its own, fetched when a
// form first draws it.
export { ImagePickerInput, ImagePickerInput as default } from './imagePickerField';
export {
  COMPRESS_OPTIONS,
  IMAGE_PICKER_INPUT_DISPLAY_NAME,
  ImagePickerInputDefaults,
  type ImagePickerInputProps,
  type PickedImage,
} from './ImagePickerInput.props';
export { AREA_MAX_HEIGHT, areaHeightFor } from './areaSize';
