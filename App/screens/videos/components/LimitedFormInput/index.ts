export { LimitedFormInput, default } from './LimitedFormInput';
export * from './LimitedFormInput.props';
