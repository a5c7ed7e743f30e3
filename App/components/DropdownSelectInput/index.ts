export { DropdownSelectInput, default } from './DropdownSelectInput';
export {
  DROPDOWN_SELECT_INPUT_DISPLAY_NAME,
  DropdownSelectInputDefaults,
  type DropdownOption,
  type DropdownSelectInputProps,
} from './DropdownSelectInput.props';
