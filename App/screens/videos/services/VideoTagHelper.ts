// Turns a video's stored tag ids into the texts cards and the detail screen show. Lists, never joined:
// the views join them.
import type { VideoTag } from '@foundation/remoteConfig/types';
import { removeNonAlphanumeric } from '@foundation/utils';

/** Performer tags keyed by their `_id` without non-alphanumerics. */
export type PerformerDetails = Record<string, VideoTag>;

/** Tag id → current-language category name; null for a performer tag or an unknown id. */
export type TagCategoryNameFn = (tagId: string) => string | null | undefined;

/** What the helpers read of a stored video or a search hit. */
export interface TaggedRecord {
  tags?: unknown;
  categories?: unknown;
}

const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.map((entry) => (typeof entry === 'string' ? entry : '')) : undefined;

export function getCategoryNamesText(
  video: TaggedRecord | null | undefined,
  getTagCategoryName: TagCategoryNameFn | null | undefined,
): string[] {
  if (!video || typeof getTagCategoryName !== 'function') return [];
  // The older records carry `categories` only; `tags` wins when both exist.
  const source = textList(video.tags) ?? textList(video.categories) ?? [];
  return source
    .map((entry) => (entry === '' ? '' : getTagCategoryName(entry)))
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

const performerTags = (
  video: TaggedRecord | null | undefined,
  performerDetails: PerformerDetails | null | undefined,
): VideoTag[] => {
  if (!video || !performerDetails) return [];
  return (textList(video.tags) ?? [])
    .map((entry) => performerDetails[removeNonAlphanumeric(entry)])
    .filter((tag): tag is VideoTag => tag !== undefined && tag !== null);
};

export const getPerformerNamesText = (
  video: TaggedRecord | null | undefined,
  performerDetails: PerformerDetails | null | undefined,
): string[] =>
  performerTags(video, performerDetails)
    .map((tag) => tag._id)
    .filter((id) => typeof id === 'string' && id !== '');

/** May be shorter than the names: a performer without an avatar gives a name only. */
export const getPerformerAvatarsText = (
  video: TaggedRecord | null | undefined,
  performerDetails: PerformerDetails | null | undefined,
): string[] =>
  performerTags(video, performerDetails)
    .map((tag) => tag.memberAvatar)
    .filter((link): link is string => typeof link === 'string' && link !== '');

export const VideoTagHelper = {
  getCategoryNamesText,
  getPerformerNamesText,
  getPerformerAvatarsText,
};

export default VideoTagHelper;
