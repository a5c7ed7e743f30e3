/**
 * Defines what a video card accepts and its fallback values; title, thumbnail and the performer
 * lists get no default, so the card itself has to cope when they are absent.
 */
export interface VideoRowItemProps {
  title?: string;
  /** Kept for callers that pass the whole record; not shown. */
  tags?: string[];
  categories?: unknown;
  categoryNames?: unknown;
  performerNames?: string[];
  performerAvatars?: string[];
  thumbnailURL?: string;
  likesCount?: number;
  onPress?: () => void;
  testID?: string;
}

export const VideoRowItemDefaults = {
  tags: [] as string[],
  categories: [] as string[],
  categoryNames: [] as string[],
  likesCount: 0,
  onPress: () => undefined,
  testID: 'videos.item',
} satisfies Partial<VideoRowItemProps>;

export const VIDEO_ROW_ITEM_DISPLAY_NAME = 'VideoRowItem';
