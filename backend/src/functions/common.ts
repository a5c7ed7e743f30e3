// Pieces shared by the video and letter callables: moderator gate, likes, request lookup, pushes.
import {
  ApiError,
  type CallableContext,
  type DocData,
  type DocStore,
  type PushMessageInput,
  type StoredDoc,
} from '../core/contracts.ts';
import { compact, docId, isDocId, payloadOf, storedCount, storedText, text } from './validate.ts';

export const requireModerator = (ctx: CallableContext): void => {
  if (!ctx.isModerator(ctx.caller.uid)) throw new ApiError('PERMISSION_DENIED');
};

export const getOrNotFound = (store: DocStore, path: string, what: string): StoredDoc => {
  const doc = store.get(path);
  if (!doc) throw new ApiError('NOT_FOUND', `The ${what} does not exist.`);
  return doc;
};

/** The owner test of edits and cancels: the stored requester must be the (bound) payload user. */
export const requireOwner = (request: StoredDoc, userId: string): void => {
  if (request.data.requestBy !== userId) throw new ApiError('PERMISSION_DENIED');
};

/** The requester's push token, read inside the transaction; null when there is none. */
export const requesterToken = (store: DocStore, request: DocData): string | null => {
  const by = request.requestBy;
  if (!isDocId(by)) return null;
  const user = store.get(`users/${by}`);
  const token = user ? storedText(user.data, 'fcmToken') : undefined;
  return token ? token : null;
};

export const pushIfToken = (
  ctx: CallableContext,
  token: string | null,
  message: PushMessageInput,
): void => {
  if (token) ctx.pushToToken(token, message);
};

/**
 * Flips the caller's like on an item: marker, count and (for videos) the liked-list entry move
 * together, so parallel toggles never lose a count.
 */
export const toggleLike = (
  ctx: CallableContext,
  collection: 'videos' | 'letters',
  itemId: string,
  userId: string,
  likedListPath: string | null,
): { isLiked: boolean; likesCount: number } => {
  const { store } = ctx;
  return store.transaction(() => {
    const itemPath = `${collection}/${itemId}`;
    const item = getOrNotFound(store, itemPath, collection === 'videos' ? 'video' : 'letter');
    const markerPath = `${itemPath}/likesFrom/${userId}`;
    const marker = store.get(markerPath);
    const entry = likedListPath ? store.get(likedListPath) : null;
    const current = storedCount(item.data, 'likesCount');
    // each document is read once above and handed to its write
    if (marker) {
      const likesCount = Math.max(0, current - 1);
      store.delete(markerPath, marker);
      store.update(itemPath, { likesCount }, item);
      if (likedListPath && entry) store.delete(likedListPath, entry);
      return { isLiked: false, likesCount };
    }
    const likesCount = current + 1;
    const now = store.now();
    store.set(markerPath, { createdAt: now }, null);
    store.update(itemPath, { likesCount }, item);
    if (likedListPath) store.set(likedListPath, { createdAt: now, likesCount }, entry);
    return { isLiked: true, likesCount };
  });
};

export const REJECT_REASON_MAX = 500;

/** An edited request goes back to the pending queue. */
export const reopenRequest = (store: DocStore, path: string, fields: DocData): void =>
  store.update(path, {
    ...fields,
    isRejected: false,
    rejectReason: undefined,
    rejectedAt: undefined,
    updatedAt: store.now(),
  });

/** A moderator's rejection: the request stays, marked, so its author can edit or cancel it. */
export function rejectRequest(
  ctx: CallableContext,
  raw: Record<string, unknown>,
  collection: 'videoRequests' | 'letterRequests',
  what: string,
): { requestId: string; title: string; token: string | null } {
  requireModerator(ctx);
  const p = payloadOf(raw);
  const requestId = docId(p.requestId, 'requestId');
  const rejectReason = text(p.rejectReason, 'rejectReason', { min: 1, max: REJECT_REASON_MAX });
  const { store } = ctx;
  return store.transaction(() => {
    const path = `${collection}/${requestId}`;
    const request = getOrNotFound(store, path, what).data;
    store.update(path, { isRejected: true, rejectReason, rejectedAt: store.now() });
    return {
      requestId,
      title: storedText(request, 'title') ?? '',
      token: requesterToken(store, request),
    };
  });
}

interface ApproveKinds {
  requests: 'videoRequests' | 'letterRequests';
  items: 'videos' | 'letters';
  what: string;
}

/**
 * A moderator's approval: the request becomes a public document, the request goes, and `settle`
 * tidies what pointed at it, all in one transaction. The push waits for the caller.
 */
export function approveRequest(
  ctx: CallableContext,
  raw: Record<string, unknown>,
  kinds: ApproveKinds,
  publicDoc: (request: DocData) => DocData,
  settle?: (request: DocData, requestId: string) => void,
): { itemId: string; title: string; token: string | null } {
  requireModerator(ctx);
  const requestId = docId(payloadOf(raw).requestId, 'requestId');
  const { store } = ctx;
  return store.transaction(() => {
    const path = `${kinds.requests}/${requestId}`;
    const request = getOrNotFound(store, path, kinds.what).data;
    const itemId = store.autoId();
    // what is public never names its requester: no requestBy, and links without device ids
    store.set(`${kinds.items}/${itemId}`, compact(publicDoc(request)));
    const token = requesterToken(store, request);
    store.delete(path);
    settle?.(request, requestId);
    return { itemId, title: storedText(request, 'title') ?? '', token };
  });
}
