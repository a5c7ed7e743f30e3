// The read side of the video catalogue, made from the ports it is given. Operations answer through
// `onSuccess`/`onError` and never throw; the service keeps no state (the cursor lives with the caller).
import type { FunctionsPort, LikeToggleResult } from '@platform/functions';
import {
  DOCUMENT_ID,
  type DocumentData,
  type DocumentsPort,
  type Query,
} from '@platform/documents';

import type { CollectionRecord, ListedVideo, SearchHit, VideoCursor, VideoRecord } from './types';
import {
  getCategoryNamesText,
  getPerformerAvatarsText,
  getPerformerNamesText,
  type PerformerDetails,
  type TagCategoryNameFn,
} from './VideoTagHelper';

/** Videos of every paged read; not an option. */
export const VIDEO_PAGE_SIZE = 5;

/**
 * Takes the argument list as a tuple, so one type serves callbacks with one value and those with
 * two, such as `PageSuccess`.
 */
type Callback<A extends unknown[]> = (...args: A) => void;

/**
 * Both are optional: without the function a record's category names are empty, and without the map
 * its performer names and avatars are.
 */
export interface NamingOptions {
  performerDetails?: PerformerDetails | null;
  getTagCategoryName?: TagCategoryNameFn | null;
}

interface Answer<A extends unknown[]> {
  onSuccess?: Callback<A>;
  onError?: (error?: unknown) => void;
}

/**
 * The cursor is null only when the read found no entries. A short page still has one, so seven
 * videos take three reads: five, two, then none with null.
 */
export type PageSuccess = Callback<[ListedVideo[], VideoCursor | null]>;

export interface PagedOptions extends NamingOptions {
  /**
   * The cursor from the previous page's answer. Keep the same filter and sort order with it, since
   * it marks a position in that order.
   */
  lastItem?: VideoCursor | null;
  /** True (default): newest first; false: most liked first. */
  isSortByDate?: boolean;
  onSuccess?: PageSuccess;
  onError?: (error?: unknown) => void;
}

export interface VideoService {
  getRecentVideos(options?: NamingOptions & { pageSize?: number } & Answer<[ListedVideo[]]>): void;
  /** An empty tag lists every video. */
  getVideosFromTag(options?: PagedOptions & { tag?: string | null }): void;
  getVideosFromEvent(options?: PagedOptions & { eventName?: string }): void;
  getVideosFromFeat(options?: PagedOptions & { featName?: string }): void;
  getVideosFromSong(options?: PagedOptions & { songName?: string }): void;
  /** The cursor of its pages is a liked entry, not a video. */
  getLikedVideos(options?: PagedOptions & { userId?: string | null }): void;
  /** A missing document answers `onError()` with no value. */
  getVideoDetail(options?: { id?: string } & Answer<[VideoRecord]>): void;
  getLikeStatus(options?: { videoId?: string; userId?: string | null } & Answer<[boolean]>): void;
  searchVideo(
    options?: NamingOptions & {
      query?: string;
      onSuccess?: Callback<[SearchHit[]]>;
      onError?: (error: unknown, isUnavailable: boolean) => void;
    },
  ): void;
  getCollections(options?: { pageSize?: number } & Answer<[CollectionRecord[]]>): void;
  /** One collection of "testCollestions" (so spelled); a missing one answers `onError()`. */
  getCollectionDetail(options?: { id?: string } & Answer<[CollectionRecord]>): void;
  /** Likes or unlikes for the user; answers the backend's new state where it sends one. */
  updateLikeToVideo(
    options?: { videoId?: string; userId?: string | null } & Answer<[LikeToggleResult]>,
  ): void;
}

export interface VideoServicePorts {
  documents: DocumentsPort;
  functions: FunctionsPort;
}

/**
 * Default for omitted callbacks, so the operations can call them without a check.
 */
const noop = () => undefined;

/** Stored fields plus the names of its tags; `id` overrides any stored field of that name. */
export function toListedVideo(
  fields: DocumentData,
  id: string,
  { performerDetails, getTagCategoryName }: NamingOptions,
): ListedVideo {
  // The stored fields go first so that the id and the three computed lists replace stored fields
  // of the same name.
  return {
    ...fields,
    id,
    categoryNames:
      typeof getTagCategoryName === 'function'
        ? getCategoryNamesText(fields, getTagCategoryName)
        : [],
    performerNames: performerDetails ? getPerformerNamesText(fields, performerDetails) : [],
    performerAvatars: performerDetails ? getPerformerAvatarsText(fields, performerDetails) : [],
  };
}

/**
 * Guards the ids that are built into document paths, where an empty one would give a different or
 * invalid path.
 */
const isEmptyText = (value: unknown) => value === undefined || value === null || value === '';

export function createVideoService({ documents, functions }: VideoServicePorts): VideoService {
  // A function, so that each operation starts from a fresh, unfiltered query.
  const videos = () => documents.collection('videos');

  // One page of a filtered query: the order, the cursor, five videos.
  const readPage = (filtered: Query, options: PagedOptions = {}) => {
    const { lastItem, isSortByDate = true, onSuccess = noop, onError = noop } = options;
    // The sort field also decides membership: a video without `likesCount` does not appear when
    // sorting by likes.
    let query = filtered.orderBy(isSortByDate ? 'approvedAt' : 'likesCount', 'desc');
    // Must follow `orderBy`, because the cursor is a position within that order.
    if (lastItem) query = query.startAfter(lastItem);
    query
      .limit(VIDEO_PAGE_SIZE)
      .get()
      .then(
        (snapshot) => {
          const docs = snapshot.docs;
          const records = docs.map((doc) => toListedVideo(doc.data() ?? {}, doc.id, options));
          // The cursor is the last document itself, not its record, because `startAfter` needs the
          // document on the next call.
          onSuccess(records, docs.length > 0 ? docs[docs.length - 1] : null);
        },
        (error: unknown) => onError(error),
      );
  };

  return {
    getRecentVideos(options = {}) {
      const { pageSize = VIDEO_PAGE_SIZE, onSuccess = noop, onError = noop } = options;
      videos()
        .orderBy('approvedAt', 'desc')
        .limit(pageSize)
        .get()
        .then(
          (snapshot) =>
            onSuccess(snapshot.docs.map((doc) => toListedVideo(doc.data() ?? {}, doc.id, options))),
          (error: unknown) => onError(error),
        );
    },

    getVideosFromTag(options = {}) {
      const { tag } = options;
      readPage(
        isEmptyText(tag) ? videos() : videos().where('tags', 'array-contains', tag),
        options,
      );
    },

    getVideosFromEvent(options = {}) {
      readPage(videos().where('eventName', '==', options.eventName), options);
    },

    getVideosFromFeat(options = {}) {
      readPage(videos().where('featList', 'array-contains', options.featName), options);
    },

    getVideosFromSong(options = {}) {
      readPage(videos().where('songTitleList', 'array-contains', options.songName), options);
    },

    getLikedVideos(options = {}) {
      const { userId, lastItem, isSortByDate = true, onSuccess = noop, onError = noop } = options;
      // Checked before the path is built; the error is answered synchronously, before any read.
      if (isEmptyText(userId)) {
        onError(new Error('No user to read the liked videos of.'));
        return;
      }
      // Liking is stored as one entry per video under the user, with the video's id as the entry's
      // id. The page is cut from these entries first, and the videos are fetched afterwards.
      let entries = documents
        .collection(`users/${userId}/likedVideos`)
        .orderBy(isSortByDate ? 'createdAt' : 'likesCount', 'desc');
      if (lastItem) entries = entries.startAfter(lastItem);
      entries
        .limit(VIDEO_PAGE_SIZE)
        .get()
        .then(async (snapshot) => {
          const docs = snapshot.docs;
          // Ends here without a second read: there is nothing to look up, and Firestore rejects an
          // `in` filter with an empty list.
          if (docs.length === 0) {
            onSuccess([], null);
            return;
          }
          const ids = docs.map((doc) => doc.id);
          // At most `VIDEO_PAGE_SIZE` ids go into one `in` filter. Raising that constant also
          // lengthens this list, which Firestore limits.
          const found = await videos().where(DOCUMENT_ID, 'in', ids).get();
          // An `in` query does not return documents in the order of the ids given, so they are
          // indexed here and put back into entry order below.
          const byId = new Map(found.docs.map((doc) => [doc.id, doc]));
          // Most recently liked first; a deleted video is left out, the page's cursor stays.
          const records = ids.flatMap((id) => {
            const doc = byId.get(id);
            return doc ? [toListedVideo(doc.data() ?? {}, id, options)] : [];
          });
          // Taken from the entries, not from the videos found. If all five videos of a page are
          // deleted, the answer is an empty list with a cursor, so later likes stay reachable; a
          // caller must stop on the null cursor, not on an empty list.
          onSuccess(records, docs[docs.length - 1]);
        })
        .catch((error: unknown) => onError(error));
    },

    getVideoDetail({ id, onSuccess = noop, onError = noop } = {}) {
      if (isEmptyText(id)) {
        // A missing id gets the same answer as a missing document: `onError` without a value.
        onError();
        return;
      }
      documents
        .doc(`videos/${id}`)
        .get()
        .then(
          (doc) => {
            const data = doc.data();
            if (!doc.exists || !data) onError();
            else onSuccess({ ...data, id: doc.id } as VideoRecord);
          },
          (error: unknown) => onError(error),
        );
    },

    getLikeStatus({ videoId, userId, onSuccess = noop, onError = noop } = {}) {
      // Unlike `getVideoDetail`, a missing id is answered with an error value here.
      if (isEmptyText(videoId) || isEmptyText(userId)) {
        onError(new Error('No video or user to read the like of.'));
        return;
      }
      // Only the existence of the marker document counts; its fields are not read.
      documents
        .doc(`videos/${videoId}/likesFrom/${userId}`)
        .get()
        .then(
          (doc) => onSuccess(doc.exists),
          (error: unknown) => onError(error),
        );
    },

    searchVideo(options = {}) {
      const { query = '', onSuccess = noop, onError = noop } = options;
      // The query is sent as typed, an empty one included. On failure the second argument of
      // `onError` is true only for the code 'UNAVAILABLE', which lets the caller tell that case
      // from other errors.
      functions.call('searchVideo', { query }).then(
        (answer) => {
          const hits = answer?.data?.hits;
          // An answer without a proper list of hits is treated as no results, not as a failure.
          const list = Array.isArray(hits) ? hits : [];
          // Entries that are not objects are dropped. Ids are turned into strings, so an
          // `objectID` of 12 becomes '12', and a hit without one stays in the list with an empty
          // id.
          onSuccess(
            list
              .filter((hit) => hit && typeof hit === 'object')
              .map((hit) => ({
                ...toListedVideo(hit, String(hit.objectID ?? ''), options),
                objectID: String(hit.objectID ?? ''),
              })),
          );
        },
        (error: unknown) =>
          onError(error, (error as { code?: unknown } | null)?.code === 'UNAVAILABLE'),
      );
    },

    // No order is requested, so callers should not rely on the sequence of the collections.
    getCollections({ pageSize = VIDEO_PAGE_SIZE, onSuccess = noop, onError = noop } = {}) {
      documents
        .collection('testCollections')
        .limit(pageSize)
        .get()
        .then(
          (snapshot) =>
            onSuccess(
              snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as CollectionRecord),
            ),
          (error: unknown) => onError(error),
        );
    },

    getCollectionDetail({ id, onSuccess = noop, onError = noop } = {}) {
      if (isEmptyText(id)) {
        onError();
        return;
      }
      documents
        .doc(`testCollestions/${id}`)
        .get()
        .then(
          (doc) => {
            const data = doc.data();
            if (!doc.exists || !data) onError();
            else onSuccess({ ...data, id: doc.id } as CollectionRecord);
          },
          (error: unknown) => onError(error),
        );
    },

    updateLikeToVideo({ videoId, userId, onSuccess = noop, onError = noop } = {}) {
      // Both ids are required before the backend is called. `isEmptyText` returns a plain boolean
      // and does not narrow the types, which is why the call below needs its casts.
      if (isEmptyText(videoId) || isEmptyText(userId)) {
        onError(new Error('No video or user to like for.'));
        return;
      }
      functions
        .call('updateLikeToVideo', { userId: userId as string, videoId: videoId as string })
        .then(
          (answer) => {
            const data = answer?.data;
            // Copies a field only when it has the right type: `{ isLiked: true, likesCount: NaN }`
            // becomes `{ isLiked: true }`. An empty object is still a success, so the caller must
            // treat an absent field as not reported.
            onSuccess({
              ...(typeof data?.isLiked === 'boolean' ? { isLiked: data.isLiked } : {}),
              ...(typeof data?.likesCount === 'number' && Number.isFinite(data.likesCount)
                ? { likesCount: data.likesCount }
                : {}),
            });
          },
          (error: unknown) => onError(error),
        );
    },
  };
}
