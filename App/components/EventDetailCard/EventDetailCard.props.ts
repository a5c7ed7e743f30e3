import type { StyleProp, ViewStyle } from 'react-native';

import type { ClosestEvent } from '@foundation/records';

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
