export { VideoRowItem, default } from './VideoRowItem';
export * from './VideoRowItem.props';
