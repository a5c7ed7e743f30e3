// The member pages' shared parts: the social blocks, the shop and the fan base modal.
export * from './InstagramDetailView';
export * from './MemberFanbaseModal';
export * from './merchandise';
export { MerchandiseItemSlider } from './MerchandiseItemSlider';
export * from './MerchandiseView';
export { ShowroomDetailView, nextLiveText } from './ShowroomDetailView';
export * from './SocialMediaList';
export * from './SocialSectionView';
export * from './SpotifyDetailView';
export { SpotifyTrackSlider } from './SpotifyTrackSlider';
export * from './YoutubeListView';
export { SHOWROOM_ICON_URL, TIKTOK_ICON_URL } from './serviceIcons';
export { RemotePicture } from './RemotePicture';
