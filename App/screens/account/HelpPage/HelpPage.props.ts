import type { WithMainProps } from '@shell/WithMain';

import type { ChatRoomRecord } from './chatItems';

export interface HelpPageProps extends WithMainProps {
  title?: string;
}

export interface HelpPageViewProps extends Partial<WithMainProps> {
  /** The room record, or null when the room does not exist yet. */
  detail: ChatRoomRecord | null;
  /** Milliseconds of the room's first message (0 when the stored room does not say). */
  firstMessageTime: number;
  messageCount: number;
  openMenu?: () => void;
}

const noop = () => undefined;

export const HelpPageDefaults = { title: 'HelpPage' } satisfies Partial<HelpPageProps>;

export const HelpPageViewDefaults = {
  openMenu: noop,
  showSnackbar: noop,
} satisfies Partial<HelpPageViewProps>;

export const HELP_PAGE_DISPLAY_NAME = 'HelpPage';
export const HELP_PAGE_VIEW_DISPLAY_NAME = 'HelpPageView';

/** Longest message the backend takes. */
export const MAX_MESSAGE_LENGTH = 2000;
