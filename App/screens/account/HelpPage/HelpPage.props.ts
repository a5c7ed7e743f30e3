import type { RefObject } from 'react';
import type { FlatList } from 'react-native-gesture-handler';
import type { IMessage } from 'react-native-gifted-chat';

import type { WithMainProps } from '@shell/WithMain';

import type { AccountService } from '../services/AccountService';
import type { ChatItem, ChatRoomRecord } from './chatItems';

export interface HelpPageProps extends WithMainProps {
  title?: string;
  /** Defaults to the app's instance. */
  accountService?: AccountService;
}

/** The chat of a room that was read: it listens to the room's messages. */
export interface HelpChatProps extends Partial<WithMainProps> {
  accountService?: AccountService;
  /** The room record, or null when the room does not exist yet. */
  detail: ChatRoomRecord | null;
  /** Milliseconds of the room's first message (0 when the stored room does not say). */
  firstMessageTime: number;
  messageCount: number;
  openMenu?: () => void;
}

const noop = () => undefined;

export const HelpPageDefaults = { title: 'HelpPage' } satisfies Partial<HelpPageProps>;

export const HelpChatDefaults = {
  openMenu: noop,
  showSnackbar: noop,
} satisfies Partial<HelpChatProps>;

export interface HelpPageViewProps {
  /** The first live result came: the chat shows. */
  ready: boolean;
  /** Newest first, as the chat view takes them. */
  items: ChatItem[];
  canLoadEarlier: boolean;
  loadingEarlier: boolean;
  onLoadEarlier: () => void;
  onSend: (messages?: IMessage[]) => void;
  listRef: RefObject<FlatList<ChatItem> | null>;
}

export const HelpPageViewDefaults = {} satisfies Partial<HelpPageViewProps>;

export const HELP_PAGE_DISPLAY_NAME = 'HelpPage';
export const HELP_PAGE_VIEW_DISPLAY_NAME = 'HelpPageView';
export const HELP_CHAT_DISPLAY_NAME = 'HelpChat';

/** Longest message the backend takes. */
export const MAX_MESSAGE_LENGTH = 2000;
