import type { StyleProp, ViewStyle } from 'react-native';

export interface LikeViewProps {
  /** The user likes the item. */
  isLiked?: boolean;
  /** A like request is running. */
  likeLoading?: boolean;
  likesCount?: number;
  /** Called on every press, also while the request runs. */
  onLikePressed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const LikeViewDefaults = {
  isLiked: false,
  likeLoading: false,
  likesCount: 0,
  onLikePressed: () => {},
  style: {},
  testID: 'like',
} satisfies Partial<LikeViewProps>;

export const LIKE_VIEW_DISPLAY_NAME = 'LikeView';
