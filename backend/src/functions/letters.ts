// Fan letter callables: search, share links, likes, and the one-request-per-fan flow.
import {
  ApiError,
  type Callable,
  type DocData,
  type DocStore,
  type Settings,
} from '../core/contracts.ts';
import { searchLetters } from '../search/index.ts';
import {
  approveRequest,
  getOrNotFound,
  pushIfToken,
  rejectRequest,
  reopenRequest,
  requireOwner,
  toggleLike,
} from './common.ts';
import {
  docId,
  intInRange,
  isDocId,
  payloadOf,
  pictureLink,
  storedText,
  storedTimestamp,
  text,
} from './validate.ts';

export const ONE_REQUEST_MESSAGE = 'You can only have one fan letter request at a time.';

/**
 * The query is checked before the setting, so a malformed query fails as INVALID_ARGUMENT even
 * while search is switched off. An empty query passes, since the rule sets no minimum length.
 */
export const searchLetter: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const query = text(p.query, 'query', { max: 200 });
  if (!ctx.settings.searchEnabled) {
    throw new ApiError('UNAVAILABLE', 'Fan letter search is not available at the moment.');
  }
  return searchLetters(ctx.store, query, ctx.signal).then((hits) => ({ hits }));
};

/**
 * Makes the share link on the first call and returns the stored one afterwards. A later change of
 * appWebsite therefore does not alter links already stored. Reading and writing share one
 * transaction, so the check for an existing link and the update belong together.
 */
export const generateFanLetterShareURL: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const letterId = docId(p.letterId, 'letterId');
  const { store } = ctx;
  return store.transaction(() => {
    const path = `letters/${letterId}`;
    const letter = getOrNotFound(store, path, 'letter');
    let data = letter.data;
    // A missing, non-text or empty shareURL all count as not made yet.
    if (!storedText(data, 'shareURL')) {
      // The site address is joined without a separator, so the setting has to end with a slash.
      const shareURL = `${ctx.settings.appWebsite}public/letter/${encodeURIComponent(letterId)}`;
      store.update(path, { shareURL });
      // The new link is merged into a copy, so the answer carries it without a second read of the
      // store.
      data = { ...data, shareURL };
    }
    // The app replaces its shown letter with this record wholesale.
    return { ...data, id: letter.id };
  });
};

/**
 * The final null stands where updateLikeToVideo passes a likedVideos path under the user; a letter
 * like hands over no such path.
 */
export const updateLikeToLetter: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const userId = ctx.requireOwnDevice(p.userId);
  return toggleLike(ctx, 'letters', docId(p.letterId, 'letterId'), userId, null);
};

/**
 * Checks what a fan may set and builds the stored fields. requestLetter and updateLetterRequest
 * both call it before opening their transaction, so bad input fails before any read or write.
 */
const letterRequestFields = (settings: Settings, p: Record<string, unknown>): DocData => {
  // An absent or null cover is turned into an empty text, which allowEmpty lets through as a
  // letter without a picture.
  const coverURL = pictureLink(settings, p.coverURL ?? '', 'coverURL', { allowEmpty: true });
  // Sizes are checked even when there is no cover: a width of 20001 is refused with or without a
  // picture, while a valid 800 without a picture is stored as 0.
  const coverWidth = intInRange(p.coverWidth ?? 0, 'coverWidth', 0, 20000);
  const coverHeight = intInRange(p.coverHeight ?? 0, 'coverHeight', 0, 20000);
  return {
    title: text(p.title, 'title', { max: 200, absentAs: '' }),
    content: text(p.content, 'content', { min: 1, max: 10000 }),
    coverURL,
    // The form keeps stale sizes after its cover is removed.
    coverWidth: coverURL === '' ? 0 : coverWidth,
    coverHeight: coverURL === '' ? 0 : coverHeight,
  };
};

/**
 * Gives null for a missing user record, a missing link, and a cleared one, because isDocId demands
 * at least one character. A non-null result does not prove that the request still exists.
 */
const latestRequestId = (store: DocStore, userId: string): string | null => {
  const user = store.get(`users/${userId}`);
  const id = user?.data.latestLetterRequestId;
  return isDocId(id) ? id : null;
};

/** Clears the user's pending-request link when it still names this request. */
const clearLatestRequest = (store: DocStore, userId: unknown, requestId: string): void => {
  // requestBy comes from a stored document, so its shape is checked before it becomes part of a
  // path.
  if (!isDocId(userId)) return;
  // The comparison protects a newer request: if the link already names B, finishing A leaves it
  // alone. A match also proves that the user record exists, so the update has a target.
  if (latestRequestId(store, userId) === requestId) {
    store.update(`users/${userId}`, { latestLetterRequestId: '', updatedAt: store.now() });
  }
};

export const requestLetter: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const userId = ctx.requireOwnDevice(p.userId);
  const fields = letterRequestFields(ctx.settings, p);
  const { store } = ctx;
  return store.transaction(() => {
    const latest = latestRequestId(store, userId);
    // The link alone does not block the fan; the request it names must still exist. A stale link
    // to a deleted request is simply overwritten below.
    if (latest !== null && store.get(`letterRequests/${latest}`)) {
      throw new ApiError('FAILED_PRECONDITION', ONE_REQUEST_MESSAGE);
    }
    // One reading of the clock serves the request and the user record, so their times agree.
    const now = store.now();
    const requestId = store.autoId();
    store.set(`letterRequests/${requestId}`, { requestBy: userId, createdAt: now, ...fields });
    const userPath = `users/${userId}`;
    // An existing record gets only the link and the time, leaving its device details, push token
    // and topics to addUpdateUser.
    if (store.get(userPath)) {
      store.update(userPath, { latestLetterRequestId: requestId, updatedAt: now });
    } else {
      // A bound device normally has its record; keep the link even if the operator removed it.
      store.set(userPath, {
        deviceId: userId,
        latestLetterRequestId: requestId,
        createdAt: now,
        updatedAt: now,
      });
    }
    return { requestId };
  });
};

export const updateLetterRequest: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const userId = ctx.requireOwnDevice(p.userId);
  const requestId = docId(p.requestId, 'requestId');
  const fields = letterRequestFields(ctx.settings, p);
  const { store } = ctx;
  return store.transaction(() => {
    const path = `letterRequests/${requestId}`;
    // Existence is tested before ownership, and both inside the transaction that changes the
    // request, so the record checked is the one changed.
    requireOwner(getOrNotFound(store, path, 'letter request'), userId);
    reopenRequest(store, path, fields);
    return { requestId };
  });
};

/**
 * approveRequest does the shared work and calls back twice: first to build the public letter from
 * the stored request, then to clear the author's link. The push is sent only after it has
 * returned, so a failed approval notifies nobody.
 */
export const approveLetterRequest: Callable = (ctx, raw) => {
  const approved = approveRequest(
    ctx,
    raw,
    { requests: 'letterRequests', items: 'letters', what: 'letter request' },
    (request) => {
      const stored = storedText(request, 'coverURL') ?? '';
      // When publishLink yields null the letter is still approved, but without a cover, and size()
      // then reports 0 for both dimensions.
      const coverURL = stored === '' ? '' : (ctx.publishLink(stored) ?? '');
      // With a published cover a stored 1080 stays 1080, while 10.5, -3 or a missing value becomes
      // 0.
      const size = (key: string): number => {
        const v = request[key];
        return coverURL !== '' && typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0;
      };
      // Letters are anonymous; the share link is made on first share.
      return {
        title: storedText(request, 'title') ?? '',
        content: storedText(request, 'content') ?? '',
        coverURL,
        coverWidth: size('coverWidth'),
        coverHeight: size('coverHeight'),
        // "Posted on" is when the fan wrote it.
        createdAt: storedTimestamp(request, 'createdAt'),
        approvedAt: ctx.store.now(),
        likesCount: 0,
      };
    },
    // Deleting the request frees the author to write again.
    (request, requestId) => clearLatestRequest(ctx.store, request.requestBy, requestId),
  );
  const { itemId: letterId, title } = approved;
  pushIfToken(ctx, approved.token, {
    title: 'Fan letter approved',
    body: title !== '' ? title : 'Your fan letter is now public.',
    deeplink: `zevanilumetto://letter/${letterId}`,
  });
  return { letterId };
};

export const rejectLetterRequest: Callable = (ctx, raw) => {
  // latestLetterRequestId stays, so the author can still edit or cancel it.
  const { requestId, title, token } = rejectRequest(ctx, raw, 'letterRequests', 'letter request');
  // The link opens the request rather than a letter, since a rejection produces no public letter.
  pushIfToken(ctx, token, {
    title: 'Fan letter rejected',
    body: title !== '' ? title : 'Your fan letter was not approved.',
    deeplink: `zevanilumetto://letter-request/${requestId}`,
  });
  return {};
};

export const cancelLetterRequest: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const userId = ctx.requireOwnDevice(p.userId);
  const requestId = docId(p.requestId, 'requestId');
  const { store } = ctx;
  // Deleting the request and clearing the user's link happen in one transaction, so the link is
  // not left naming a request that this call removed.
  store.transaction(() => {
    const path = `letterRequests/${requestId}`;
    requireOwner(getOrNotFound(store, path, 'letter request'), userId);
    store.delete(path);
    clearLatestRequest(store, userId, requestId);
  });
  return {};
};
