export { MultiSelectInput, default } from './MultiSelectInput';
export * from './MultiSelectInput.props';
