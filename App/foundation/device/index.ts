export * from './DeviceUtils';
export { isOpenableLink, linkScheme, openExternalLink } from './links';
export { default } from './DeviceUtils';
