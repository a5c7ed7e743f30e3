// The Instagram profile reader: one request per call, on a new client; answers the posts and the TV
// items through its callbacks and never throws.
import type { HttpPort } from '@platform/http';

import {
  answerFailure,
  at,
  isRecord,
  listAt,
  numberAt,
  safely,
  textAt,
  thrownFailure,
  type ReaderCallbacks,
} from './outsideFailure';

/**
 * One picture or album of a profile. The optional fields are left out when the source has no
 * usable value, while caption and total are filled in every time, so a reader of this type needs
 * no check for those two.
 */
export interface InstagramPost {
  id?: string;
  thumbnail?: string;
  image?: string;
  caption: string;
  height?: number;
  width?: number;
  total: number;
  isVideo?: boolean;
}

export interface InstagramTVItem {
  id?: string;
  thumbnail?: string;
  image?: string;
  title?: string;
  caption: string;
  height?: number;
  width?: number;
  duration?: number;
  isVideo: true;
}

export type InstagramMedia = InstagramPost | InstagramTVItem;

// Instagram user names: letters, digits, "." and "_", at most 30.
const USER_NAME = /^[A-Za-z0-9._]{1,30}$/;
/**
 * Both tests are needed because the pattern alone lets dots stand side by side: "a.b" passes,
 * "a..b" matches the pattern but is refused by the second test. The name becomes a path segment of
 * the request below.
 */
export const isInstagramUserName = (value: unknown): value is string =>
  typeof value === 'string' && USER_NAME.test(value) && !value.includes('..');

/** Reading is on when it is shown at all and one of the two sources is on. */
export const isShouldLoadFromInstagram = (show: unknown, local: unknown, server: unknown) =>
  show === true && (local === true || server === true);

/**
 * Reads the first caption edge only. With no edges, listAt gives an empty list, its first element
 * is undefined, and textAt turns that into undefined, so the result is the empty text.
 */
const captionOf = (node: unknown) =>
  textAt(listAt(node, 'edge_media_to_caption', 'edges')[0], 'node', 'text') ?? '';

/**
 * Writes a field only when there is a value, so a missing one stays an absent key instead of a key
 * holding undefined. The cast switches off the type check between key and value: the caller must
 * pair a text key with textAt and a number key with numberAt.
 */
const put = <T extends object>(record: T, key: keyof T, value: unknown) => {
  if (value !== undefined) (record as Record<keyof T, unknown>)[key] = value;
};

export function toInstagramPost(edge: unknown): InstagramPost {
  const node = at(edge, 'node');
  const children = at(node, 'edge_sidecar_to_children', 'edges');
  // An album carries a list of children, and its length is the total: three children give 3. A
  // node without such a list is a single picture and counts as 1.
  const post: InstagramPost = {
    caption: captionOf(node),
    total: Array.isArray(children) ? children.length : 1,
  };
  put(post, 'id', textAt(node, 'shortcode'));
  put(post, 'thumbnail', textAt(node, 'thumbnail_src'));
  put(post, 'image', textAt(node, 'display_url'));
  put(post, 'height', numberAt(node, 'dimensions', 'height'));
  put(post, 'width', numberAt(node, 'dimensions', 'width'));
  const isVideo = at(node, 'is_video');
  // Only a real boolean is copied, so false is kept as false, and a missing flag stays absent.
  if (typeof isVideo === 'boolean') post.isVideo = isVideo;
  return post;
}

export function toInstagramTV(edge: unknown): InstagramTVItem {
  const node = at(edge, 'node');
  const item: InstagramTVItem = { caption: captionOf(node), isVideo: true };
  put(item, 'id', textAt(node, 'shortcode'));
  put(item, 'thumbnail', textAt(node, 'thumbnail_src'));
  put(item, 'image', textAt(node, 'display_url'));
  put(item, 'title', textAt(node, 'title'));
  put(item, 'height', numberAt(node, 'dimensions', 'height'));
  put(item, 'width', numberAt(node, 'dimensions', 'width'));
  put(item, 'duration', numberAt(node, 'video_duration'));
  return item;
}

/** The fields both kinds of the backend's entries may carry. */
interface ListedMedia {
  id?: string;
  thumbnail?: string;
  image?: string;
  title?: string;
  caption: string;
  height?: number;
  width?: number;
  duration?: number;
  total?: number;
}

/** The backend's lists, already in these shapes, checked field by field. */
export function instagramFromCallable(data: unknown): {
  posts: InstagramPost[];
  tvs: InstagramTVItem[];
} {
  // Copies just the named fields with a type check on each, so a height sent as "640" is dropped
  // and unknown fields of the entry never get through.
  const common = (entry: Record<string, unknown>): ListedMedia => {
    const media: ListedMedia = { caption: textAt(entry, 'caption') ?? '' };
    for (const key of ['id', 'thumbnail', 'image', 'title'] as const)
      put(media, key, textAt(entry, key));
    for (const key of ['height', 'width', 'duration', 'total'] as const)
      put(media, key, numberAt(entry, key));
    return media;
  };
  const posts = listAt(data, 'igPosts')
    .filter(isRecord)
    .map((entry): InstagramPost => {
      // The total is taken out of the copy so that it can be put back with its default: an entry
      // without one counts as a single picture, as in toInstagramPost.
      const { total, ...media } = common(entry);
      const post: InstagramPost = { ...media, total: total ?? 1 };
      if (typeof entry.isVideo === 'boolean') post.isVideo = entry.isVideo;
      return post;
    });
  const tvs = listAt(data, 'igTVs')
    .filter(isRecord)
    .map((entry): InstagramTVItem => ({ ...common(entry), isVideo: true }));
  return { posts, tvs };
}

export interface InstagramService {
  getUserDetail(
    options: { username?: unknown } & ReaderCallbacks<[InstagramPost[], InstagramTVItem[]]>,
  ): void;
}

export interface InstagramServiceDeps {
  http: HttpPort;
  baseURL: string;
  defaultUserName: string;
}

export function createInstagramService(deps: InstagramServiceDeps): InstagramService {
  return {
    getUserDetail({ username, onSuccess, onError }) {
      // Only an undefined name falls back to the default. A null or an empty text goes on to the
      // check and is answered as INVALID_ID, and the default name has to pass the same check.
      const name = username === undefined ? deps.defaultUserName : username;
      if (!isInstagramUserName(name)) {
        safely(onError, answerFailure('instagram', 'user name check', { problem: 'INVALID_ID' }));
        return;
      }
      // Starting from a resolved promise puts the client's creation inside the chain, so even a
      // synchronous throw there ends in the rejection handler below. The invalid name above, in
      // contrast, is answered before getUserDetail returns.
      Promise.resolve()
        .then(() =>
          deps.http
            .createHttpClient({
              baseURL: deps.baseURL,
              headers: { 'Cache-Control': 'no-cache', Accept: 'application/json' },
              timeout: 30000,
            })
            .get(`${encodeURIComponent(name)}/`, { __a: 1 }),
        )
        .then(
          (answer) => {
            // A failed answer and a successful one without a user record, such as a page of text,
            // both end as undefined here and share the one failure below.
            const user = answer.ok ? at(answer.data, 'graphql', 'user') : undefined;
            if (!isRecord(user)) {
              safely(onError, answerFailure('instagram', 'profile read', answer));
              return;
            }
            const posts = listAt(user, 'edge_owner_to_timeline_media', 'edges').map(
              toInstagramPost,
            );
            const tvs = listAt(user, 'edge_felix_video_timeline', 'edges').map(toInstagramTV);
            // An error thrown by the caller's onSuccess is swallowed by safely, so a caller never
            // gets onError after onSuccess for the same read.
            safely(onSuccess, posts, tvs);
          },
          () => safely(onError, thrownFailure('instagram', 'profile read')),
        );
    },
  };
}
