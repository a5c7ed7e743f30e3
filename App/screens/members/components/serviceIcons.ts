// The app's own pictures of two services, served by its file storage.
import { publicObjectUrl } from '@config';

export const SHOWROOM_ICON_URL = publicObjectUrl('others/showroom-icon.svg');
export const TIKTOK_ICON_URL = publicObjectUrl('others/tiktok-brands.svg');

/** The text every block's loading placeholder shows (the same in both languages). */
export const LOADING_TEXT = 'Loading...';
