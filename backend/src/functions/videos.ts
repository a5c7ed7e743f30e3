// Video callables: search, likes, and the request flow from a fan's proposal to an approved video.
import { ApiError, type Callable, type CallableContext, type DocData } from '../core/contracts.ts';
import { searchVideos } from '../search/index.ts';
import {
  approveRequest,
  getOrNotFound,
  pushIfToken,
  rejectRequest,
  reopenRequest,
  requireOwner,
  toggleLike,
} from './common.ts';
import { servedTagIds } from './tags.ts';
import {
  docId,
  invalid,
  link,
  payloadOf,
  pictureLink,
  storedText,
  storedTextList,
  text,
} from './validate.ts';

const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * As in the letter search, the query is checked before the setting, and an empty query is allowed.
 */
export const searchVideo: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const query = text(p.query, 'query', { max: 200 });
  if (!ctx.settings.searchEnabled) {
    throw new ApiError('UNAVAILABLE', 'Video search is not available at the moment.');
  }
  return searchVideos(ctx.store, query, ctx.signal).then((hits) => ({ hits }));
};

export const updateLikeToVideo: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const userId = ctx.requireOwnDevice(p.userId);
  const videoId = docId(p.videoId, 'videoId');
  // The last argument is the per-user record of this like, keyed by the video id, so a user has at
  // most one such path for each video.
  return toggleLike(ctx, 'videos', videoId, userId, `users/${userId}/likedVideos/${videoId}`);
};

/**
 * Returns the tags in the order sent, duplicates included. One bad tag fails the whole request;
 * nothing is dropped silently.
 */
const tagsOf = (ctx: CallableContext, v: unknown): string[] => {
  if (!Array.isArray(v) || v.length < 1 || v.length > 20) {
    throw invalid('The field tags must list 1 to 20 tags.');
  }
  // Fetched once for the whole list, because servedTagIds reads and parses a file on every call.
  const served = servedTagIds(ctx.settings);
  return v.map((tag) => {
    if (typeof tag !== 'string' || tag.length < 1 || tag.length > 100) {
      throw invalid('The field tags must hold tag names.');
    }
    // When no usable list is served the set is null, and a tag needs only to be a text of 1 to 100
    // characters.
    if (served && !served.has(tag)) throw invalid('The field tags names an unknown tag.');
    return tag;
  });
};

/** The request fields a fan may set, checked; `isOther` is stored true only when sent true. */
const videoRequestFields = (ctx: CallableContext, p: Record<string, unknown>): DocData => {
  const isOther = p.isOther === true;
  // Only an absent flag is excused. Null is neither undefined nor a boolean, so it is refused here
  // instead of passing as false.
  if (p.isOther !== undefined && typeof p.isOther !== 'boolean') {
    throw invalid('The field isOther must be true or false.');
  }
  const youtubeId = text(p.youtubeId, 'youtubeId', { max: 64, absentAs: '' });
  // Only a video marked isOther may leave the id out. With isOther true, an empty id passes but
  // "ab c" fails because of its space; with isOther false, the empty id fails too, since the
  // pattern needs at least one character.
  if (!(isOther && youtubeId === '') && !YOUTUBE_ID.test(youtubeId)) {
    throw invalid('The field youtubeId must be a YouTube video id.');
  }
  return {
    title: text(p.title, 'title', { min: 1, max: 300 }),
    description: text(p.description, 'description', { max: 5000, absentAs: '' }),
    videoURL: link(p.videoURL, 'videoURL'),
    thumbnailURL: pictureLink(ctx.settings, p.thumbnailURL, 'thumbnailURL'),
    youtubeId,
    isOther,
    tags: tagsOf(ctx, p.tags),
  };
};

/**
 * Unlike requestLetter, this keeps no pending link on the user and sets no limit of one request.
 * It makes a single write that depends on no earlier read, so it opens no transaction of its own.
 */
export const requestVideo: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const userId = ctx.requireOwnDevice(p.userId);
  const fields = videoRequestFields(ctx, p);
  const { store } = ctx;
  const requestId = store.autoId();
  store.set(`videoRequests/${requestId}`, { requestBy: userId, createdAt: store.now(), ...fields });
  return { requestId };
};

export const updateVideoRequest: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  // A moderator correcting someone else's request still passes their own device's id here; the
  // exemption below concerns only who owns the request.
  const userId = ctx.requireOwnDevice(p.userId);
  const requestId = docId(p.requestId, 'requestId');
  const fields = videoRequestFields(ctx, p);
  const { store } = ctx;
  return store.transaction(() => {
    const path = `videoRequests/${requestId}`;
    const request = getOrNotFound(store, path, 'video request');
    // Moderators may correct a rejected request before approving it; nothing else of others'.
    const moderatorFix = request.data.isRejected === true && ctx.isModerator(ctx.caller.uid);
    // The exemption rests on the stored isRejected flag, read in this same transaction, not on
    // anything in the payload. A request that is not rejected can be changed by its owner alone,
    // even if the caller is a moderator.
    if (!moderatorFix) requireOwner(request, userId);
    reopenRequest(store, path, fields);
    return { requestId };
  });
};

/**
 * No clean-up callback is passed, unlike for letters, because requestVideo leaves no link on the
 * user's record to clear.
 */
export const approveVideoRequest: Callable = (ctx, raw) => {
  const approved = approveRequest(
    ctx,
    raw,
    { requests: 'videoRequests', items: 'videos', what: 'video request' },
    (request) => {
      // An empty or missing id, and a thumbnail that cannot be published, end up as undefined
      // rather than as an empty text, unlike the letter's coverURL.
      const youtubeId = storedText(request, 'youtubeId');
      const thumbnailURL = storedText(request, 'thumbnailURL');
      return {
        title: storedText(request, 'title') ?? '',
        description: storedText(request, 'description') ?? '',
        thumbnailURL: thumbnailURL ? (ctx.publishLink(thumbnailURL) ?? undefined) : undefined,
        videoURL: storedText(request, 'videoURL'),
        youtubeId: youtubeId ? youtubeId : undefined,
        isOther: request.isOther === true,
        tags: storedTextList(request, 'tags') ?? [],
        // both list order keys, or the video misses the recent or the popular lists
        likesCount: 0,
        approvedAt: ctx.store.now(),
      };
    },
  );
  const videoId = approved.itemId;
  // Sent after approveRequest returns, because the deeplink needs the id of the new video.
  pushIfToken(ctx, approved.token, {
    title: 'Video request approved',
    body: approved.title,
    deeplink: `zevanilumetto://video/${videoId}`,
  });
  return { videoId };
};

export const rejectVideoRequest: Callable = (ctx, raw) => {
  // The request id is not taken from the result, since the push opens the list of requests rather
  // than a single one.
  const { title, token } = rejectRequest(ctx, raw, 'videoRequests', 'video request');
  pushIfToken(ctx, token, {
    title: 'Video request rejected',
    body: title,
    deeplink: 'zevanilumetto://video-requests',
  });
  return {};
};

export const cancelVideoRequest: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const userId = ctx.requireOwnDevice(p.userId);
  const requestId = docId(p.requestId, 'requestId');
  const { store } = ctx;
  store.transaction(() => {
    const path = `videoRequests/${requestId}`;
    // A missing request fails as not found before ownership is looked at, and either failure stops
    // the call before the delete.
    requireOwner(getOrNotFound(store, path, 'video request'), userId);
    store.delete(path);
  });
  return {};
};
