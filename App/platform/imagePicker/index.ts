import { createImagePicker } from './imagePicker';
import type { ImagePickerPort } from './types';

export const imagePicker: ImagePickerPort = createImagePicker();
export { createImagePicker };
export type * from './types';
