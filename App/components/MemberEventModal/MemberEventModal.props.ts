import type { ClosestEvent } from '@foundation/records';

export interface MemberEventModalProps {
  isVisible?: boolean;
  onHideModal?: () => void;
  /** Nothing is drawn without an event, or once it has ended. */
  nextEvent?: ClosestEvent | null;
  /** Gets the calendar link. */
  onCalendarBtnPress?: (link: string) => void;
  /** Gets the event's `buttonLink`. */
  onLinkBtnPress?: (link: string) => void;
  testID?: string;
}

export const MemberEventModalDefaults = {
  isVisible: false,
  onHideModal: () => undefined,
  onCalendarBtnPress: () => undefined,
  onLinkBtnPress: () => undefined,
  testID: 'eventModal',
} satisfies Partial<MemberEventModalProps>;

export const MEMBER_EVENT_MODAL_DISPLAY_NAME = 'MemberEventModal';
