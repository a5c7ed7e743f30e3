// Every callable the app uses, by the name it calls (`POST /functions/{name}`).
import type { Callable } from '../core/contracts.ts';
import { sendMessageToAdmin } from './chat.ts';
import {
  approveLetterRequest,
  cancelLetterRequest,
  generateFanLetterShareURL,
  rejectLetterRequest,
  requestLetter,
  searchLetter,
  updateLetterRequest,
  updateLikeToLetter,
} from './letters.ts';
import { getInstagramDetail, getSpotifyTracks, getYoutubeVideos } from './social.ts';
import { addUpdateUser, sendEmailVerification, updateTopicSubscription } from './users.ts';
import {
  approveVideoRequest,
  cancelVideoRequest,
  rejectVideoRequest,
  requestVideo,
  searchVideo,
  updateLikeToVideo,
  updateVideoRequest,
} from './videos.ts';

export { appendChatMessage } from './chat.ts';

/** Callables that only read: they run outside the write transaction, so they never hold its lock. */
export const readOnlyCallables: ReadonlySet<string> = new Set([
  'searchVideo',
  'searchLetter',
  'getSpotifyTracks',
  'getInstagramDetail',
  'getYoutubeVideos',
]);

/**
 * The shorthand keys make each function's own name the name clients send, so renaming an import
 * here breaks callers. This table and readOnlyCallables are linked by spelling alone: a callable
 * that writes must stay out of that set, and a new reader gains lock-free running only once its
 * name is added there too. appendChatMessage is re-exported above but has no entry here, so it
 * cannot be looked up by name in this table.
 */
export const callables: Record<string, Callable> = {
  addUpdateUser,
  updateTopicSubscription,
  sendMessageToAdmin,
  sendEmailVerification,
  searchVideo,
  updateLikeToVideo,
  requestVideo,
  updateVideoRequest,
  approveVideoRequest,
  rejectVideoRequest,
  cancelVideoRequest,
  searchLetter,
  generateFanLetterShareURL,
  updateLikeToLetter,
  requestLetter,
  updateLetterRequest,
  approveLetterRequest,
  rejectLetterRequest,
  cancelLetterRequest,
  getSpotifyTracks,
  getInstagramDetail,
  getYoutubeVideos,
};
