// Parts of the video catalogue that several of its screens draw with.
export * from './VideoList';
export * from './VideoRowItem';
export { VideoSortChooser, type VideoSortChooserProps } from './VideoSortChooser';
