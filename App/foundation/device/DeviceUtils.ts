// What the app needs to know about the device, and the openers of the social apps.
import { device, type DevicePlatform } from '@platform/device';
import { linkOpener } from '@platform/linkOpener';
import { Dimensions, Platform } from 'react-native';

import { openExternalLink } from './links';

/** The record that identifies this device to the backend; every field is a text. */
export interface DeviceInfo {
  platform: DevicePlatform;
  appBuildNumber: string;
  appVersion: string;
  brand: string;
  model: string;
  osVersion: string;
  /** The device's unique id: the app's user id. */
  uuid: string;
}

/** Public web addresses of the social services a member page links to. */
export const SOCIAL_WEB = {
  INSTAGRAM: 'https://www.instagram.com',
  TWITTER: 'https://twitter.com',
  TIKTOK: 'https://www.tiktok.com',
  YOUTUBE: 'https://www.youtube.com',
  SHOWROOM: 'https://www.showroom-live.com',
} as const;

/** The SHOWROOM room opened when a caller names none. */
export const DEFAULT_SHOWROOM = { ROOM_ID: '100001', USER_NAME: 'zl_vemira' } as const;

const SHOWROOM_ROOM_LINK = 'showroom:///room?room_id=';

// Read once: the answers below describe the window the app started in, whatever happens later.
const startWindow = (() => {
  try {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  } catch {
    return { width: 0, height: 0 };
  }
})();

// The inset belongs to the notched phones; a tablet or TV with the same window is not one.
const isTabletOrTV = ('isPad' in Platform && Platform.isPad === true) || Platform.isTV === true;

const NOTCHED_WINDOWS = [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
];

export const getPlatform = (): DevicePlatform => device.platform;

export const isIOS = (): boolean => device.platform === 'ios';

export const isAndroid = (): boolean => device.platform === 'android';

export const isIphoneX = (): boolean => {
  if (!isIOS()) return false;
  if (isTabletOrTV) return false;
  return NOTCHED_WINDOWS.some(
    (size) => size.width === startWindow.width && size.height === startWindow.height,
  );
};

export const getBottomBarHeight = (): number => (isIphoneX() ? 34 : 0);

/** Read fresh at each call; rejects only when the platform cannot give the unique id. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const [uuid, hardware] = await Promise.all([device.getUniqueId(), device.getHardware()]);
  return {
    platform: device.platform,
    appBuildNumber: device.getBuildNumber(),
    appVersion: device.getAppVersion(),
    brand: hardware.brand,
    model: hardware.model,
    osVersion: hardware.systemVersion,
    uuid,
  };
}

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// Account names come from documents: encoded, they can only ever name a page, not change the path.
const profile = (base: string, prefix: string, userName: unknown): string =>
  `${base}/${prefix}${encodeURIComponent(trimmed(userName))}`;

const open = async (link: string): Promise<void> => {
  await openExternalLink(link);
};

export const openInstagram = (userName: string): Promise<void> =>
  open(profile(SOCIAL_WEB.INSTAGRAM, '', userName));

export const openInstagramStory = (userName: string): Promise<void> =>
  open(profile(SOCIAL_WEB.INSTAGRAM, 'stories/', userName));

export const openTwitter = (userName: string): Promise<void> =>
  open(profile(SOCIAL_WEB.TWITTER, '', userName));

export const openTiktok = (userName: string): Promise<void> =>
  open(profile(SOCIAL_WEB.TIKTOK, '@', userName));

export const openYoutube = (link: string = SOCIAL_WEB.YOUTUBE): Promise<void> =>
  open(nonEmptyText(link) ? link : SOCIAL_WEB.YOUTUBE);

const showroomRoomLink = (roomId: string): string =>
  `${SHOWROOM_ROOM_LINK}${encodeURIComponent(roomId)}`;

/** Only Android is asked; on every other platform the SHOWROOM page opens on the web. */
export async function isShowroomInstalled(
  roomId: string = DEFAULT_SHOWROOM.ROOM_ID,
): Promise<boolean> {
  const room = trimmed(roomId);
  if (!isAndroid() || room === '') return false;
  try {
    return (await linkOpener.canOpenURL(showroomRoomLink(room))) === true;
  } catch {
    return false;
  }
}

/** The room in the SHOWROOM app when it can open it, else the web link or the user's page. */
export async function openShowroom(
  roomId: string = DEFAULT_SHOWROOM.ROOM_ID,
  userName: string = DEFAULT_SHOWROOM.USER_NAME,
  webLink?: string,
): Promise<void> {
  const fallback = nonEmptyText(webLink) ? webLink : profile(SOCIAL_WEB.SHOWROOM, '', userName);
  const installed = await isShowroomInstalled(roomId);
  await open(installed ? showroomRoomLink(trimmed(roomId)) : fallback);
}

export const DeviceUtils = {
  getPlatform,
  isIOS,
  isAndroid,
  isIphoneX,
  getBottomBarHeight,
  getDeviceInfo,
  openInstagram,
  openInstagramStory,
  openTwitter,
  openTiktok,
  openYoutube,
  isShowroomInstalled,
  openShowroom,
  openExternalLink,
};

export default DeviceUtils;
