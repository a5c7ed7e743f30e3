import type { StyleProp, ViewStyle } from 'react-native';

import type { ClosestEvent } from './memberEvent';

export interface EventDetailCardProps {
  /** Nothing is drawn without an event, or once it has ended. */
  nextEvent?: ClosestEvent | null;
  /** A line above the title. */
  headerText?: string;
  /** A picture at the card's left. */
  coverURL?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  outerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const EventDetailCardDefaults = {
  onPress: () => undefined,
  testID: 'eventCard',
} satisfies Partial<EventDetailCardProps>;

export const EVENT_DETAIL_CARD_DISPLAY_NAME = 'EventDetailCard';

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
