import type { TranslationKey } from '@foundation/i18n';
import type { IconSetName, TabName } from '@foundation/constants';

/** What the home tabs hand each tab screen beside the tab navigator's route and navigation. */
export interface HomeTabHandOvers {
  /** True lays a dark layer over the tab bar that takes its touches; false removes it. */
  setLoadingState: (flag: boolean) => void;
  /** The help chat's unread test for a user; rejects when a read fails. */
  getChatRoomDetail: (userId: string | null | undefined) => Promise<boolean>;
}

/** Route parameters that `HomeTab` reads. */
export interface HomeTabParams {
  /** An app link from start-up, routed once when the tabs mount. */
  deeplink?: string;
  /** The tab to show. */
  screen?: TabName;
}

export interface HomeTabEntry {
  name: TabName;
  titleKey: TranslationKey;
  icon: string;
  iconSet: IconSetName;
}

export const HOME_TAB_DISPLAY_NAME = 'HomeTab';
export const TAB_ICON_SIZE = 20;
