import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { NavigationPropTypes, WithMainProps } from '@shell/WithMain';

import type { AccountService } from '../services/AccountService';
import type { ChatRoomSummary } from './roomStatus';

/** The about page's screen: the container reads the help chat room for the help card. */
export interface AboutAppProps extends WithMainProps {
  title?: string;
  /** Defaults to the app's instance. */
  accountService?: AccountService;
}

/** The room as the card knows it: an empty record before the first read, null for no room. */
export type ChatRoomDetail = ChatRoomSummary | Record<string, never> | null;

export interface AboutAppViewProps
  extends Partial<Omit<WithMainProps, 'navigation'>>, Pick<NavigationPropTypes, 'navigation'> {
  chatRoomDetail: ChatRoomDetail;
  isUnread: boolean;
  /** The app's version as the device tells it; empty when it cannot. */
  appVersion?: string;
  openMenu?: () => void;
}

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const noop = () => undefined;

export const AboutAppDefaults = { title: 'AboutApp' } satisfies Partial<AboutAppProps>;

export const AboutAppViewDefaults = {
  openMenu: noop,
  setTitle: noop,
  isUnread: false,
  appVersion: '',
} satisfies Partial<AboutAppViewProps>;

export const ABOUT_APP_DISPLAY_NAME = 'AboutApp';
export const ABOUT_APP_VIEW_DISPLAY_NAME = 'AboutAppView';
