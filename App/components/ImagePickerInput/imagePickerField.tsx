// Runs on phones: the input is part of the one bundle.
export { ImagePickerInput } from './ImagePickerInput';
