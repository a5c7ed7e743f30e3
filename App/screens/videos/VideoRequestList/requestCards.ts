/*
 * Pure rules that turn a raw request into a displayable card and decide which actions it offers.
 * `toRequestCard` sorts the request's mixed tags into categories and performers by looking them up
 * in the tag tables, and settles ownership; `requestActions` then reads that result.
 */
import type { VideoTag } from '@foundation/remoteConfig/types';
import { removeNonAlphanumeric } from '@foundation/utils';
import type { VideoRequestRecord } from '@screens/videos/services/VideoRequestService';

import type { VideoRequestCard } from './VideoRequestList.props';

export interface CardTables {
  performerTags: VideoTag[];
  categoryTags: VideoTag[];
  /**
   * Looked up by the performer's name with its non-alphanumeric characters removed, not by the raw
   * tag id.
   */
  performerDetails: Record<string, VideoTag>;
  language: string;
  userId: string | null;
}

/** Categories in the order of the tag list; performers in the request's own order. */
export function toRequestCard(request: VideoRequestRecord, tables: CardTables): VideoRequestCard {
  const tags = Array.isArray(request.tags)
    ? request.tags.filter((tag): tag is string => typeof tag === 'string')
    : [];
  const categoryNames = tables.categoryTags
    .filter((tag) => tags.includes(tag._id))
    .map((tag) => {
      // A missing or empty translation falls back to the tag's id.
      const name = tag.translations?.[tables.language as 'en' | 'id'];
      return typeof name === 'string' && name !== '' ? name : tag._id;
    })
    .filter((name) => name !== '');
  const performerIds = new Set(tables.performerTags.map((tag) => tag._id));
  const performerNames = tags.filter((id) => performerIds.has(id));
  // One entry per performer, with '' for a missing picture, so both arrays keep the same length
  // and order.
  const performerAvatars = performerNames.map(
    (name) => tables.performerDetails[removeNonAlphanumeric(name)]?.memberAvatar ?? '',
  );
  // A null or empty user id owns nothing, even if `requestBy` holds the same empty value.
  return {
    request,
    categoryNames,
    performerNames,
    performerAvatars,
    isOwner:
      typeof tables.userId === 'string' &&
      tables.userId !== '' &&
      tables.userId === request.requestBy,
  };
}

export type RequestAction = 'approve' | 'reject' | 'checkDuplicate' | 'edit' | 'cancel';

/** The menu of a card, in order: moderation, then the edit of a rejected request, then cancel. */
export function requestActions(card: VideoRequestCard, isModerator: boolean): RequestAction[] {
  const actions: RequestAction[] = [];
  if (isModerator) actions.push('approve', 'reject', 'checkDuplicate');
  if (card.request.isRejected === true && (isModerator || card.isOwner)) actions.push('edit');
  if (card.isOwner) actions.push('cancel');
  return actions;
}
