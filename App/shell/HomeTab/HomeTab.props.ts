import type { TranslationKey } from '@foundation/i18n';
import type { IconSetName, TabName } from '@foundation/constants';
import type { RootStackParamList } from '@foundation/navigation';

/** What the home tabs hand each tab screen beside the tab navigator's route and navigation. */
export interface HomeTabHandOvers {
  /** True lays a dark layer over the tab bar that takes its touches; false removes it. */
  setLoadingState: (flag: boolean) => void;
  /** The help chat's unread test for a user; rejects when a read fails. */
  getChatRoomDetail: (userId: string | null | undefined) => Promise<boolean>;
}

/** Route parameters that `HomeTab` reads: a start-up link, routed once they mount; the tab. */
export type HomeTabParams = NonNullable<RootStackParamList['HomeTab']>;

export interface HomeTabEntry {
  name: TabName;
  titleKey: TranslationKey;
  icon: string;
  iconSet: IconSetName;
}

export const HOME_TAB_DISPLAY_NAME = 'HomeTab';
export const TAB_ICON_SIZE = 20;
