export { VideoList, default } from './VideoList';
export * from './VideoList.props';
