/**
 * Every prop may be left out: the defaults below supply empty texts, zero likes, a press that does
 * nothing and a test id.
 */
export interface FanLetterRowItemProps {
  title?: string;
  content?: string;
  coverURL?: string;
  likesCount?: number;
  onPress?: () => void;
  testID?: string;
}

export const FanLetterRowItemDefaults = {
  title: '',
  content: '',
  coverURL: '',
  likesCount: 0,
  onPress: () => undefined,
  testID: 'letters.item',
} satisfies Partial<FanLetterRowItemProps>;

export const FAN_LETTER_ROW_ITEM_DISPLAY_NAME = 'FanLetterRowItem';
