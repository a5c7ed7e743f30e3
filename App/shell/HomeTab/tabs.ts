// The tab table, outside the tabs' own code: start-up reads it to fetch the tab icons' families
// while the tabs' code loads.
import { AppConstants } from '@foundation/constants';

import type { HomeTabEntry } from './HomeTab.props';

const { TAB_TYPE, ICON_SET } = AppConstants;

export const HOME_TABS: readonly HomeTabEntry[] = [
  { name: TAB_TYPE.HOME, titleKey: 'home-tab-home-title', icon: 'home', iconSet: ICON_SET.ENTYPO },
  {
    name: TAB_TYPE.VIDEOS,
    titleKey: 'home-tab-videos-title',
    icon: 'video-library',
    iconSet: ICON_SET.MATERIAL,
  },
  {
    name: TAB_TYPE.LETTERS,
    titleKey: 'home-tab-letters-title',
    icon: 'mailbox-outline',
    iconSet: ICON_SET.MATERIAL_COMMUNITY,
  },
  {
    name: TAB_TYPE.INFO,
    titleKey: 'home-tab-news-title',
    icon: 'newspaper-o',
    iconSet: ICON_SET.FONT_AWESOME,
  },
];

/** The icon families the home tabs draw at once: the bar's, and the header's menu button. */
export const HOME_TAB_ICON_SETS = [
  ...new Set([...HOME_TABS.map((tab) => tab.iconSet), ICON_SET.MATERIAL_COMMUNITY]),
];
