export * from './DateHelper';
export { default } from './DateHelper';
