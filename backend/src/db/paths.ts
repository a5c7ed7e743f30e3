// Document and collection paths: the id grammar and the fixed set of collections the app knows.
import { ApiError } from '../core/contracts.ts';

const ID_RE = /^[A-Za-z0-9_.-]{1,128}$/;
export const FIELD_PATH_RE = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;
export const NAME_FIELD = '__name__';

export const isValidId = (s: unknown): s is string =>
  typeof s === 'string' && ID_RE.test(s) && s !== '.' && s !== '..';

/**
 * Who may read: `device` the document id, `parentDevice` the id of the parent document, and
 * `requester` the request's `requestBy` (in a query: its equality filter) must be a device bound
 * to the reader.
 */
export type Access = 'anyone' | 'device' | 'parentDevice' | 'requester' | 'nobody';

export interface CollectionRule {
  /** Reading one document. */
  get: Access;
  /** Queries (and live queries). */
  list: Access;
  /** Moderators may read it all, except by live query. */
  moderators?: boolean;
  /** The live query the app keeps open here, for the readers `list` allows. */
  live?: { orderBy: string; direction: 'asc' | 'desc'; maxLimit: number };
}

const PUBLIC: CollectionRule = { get: 'anyone', list: 'anyone' };

/** Every collection the app knows ("*" stands for one document id), with who may read it. */
export const COLLECTIONS = {
  users: { get: 'device', list: 'nobody' },
  'users/*/likedVideos': { get: 'parentDevice', list: 'parentDevice' },
  videos: PUBLIC,
  // likes are looked up one by one; listing who liked an item is denied
  'videos/*/likesFrom': { get: 'device', list: 'nobody' },
  videoRequests: { get: 'requester', list: 'requester', moderators: true },
  letters: PUBLIC,
  'letters/*/likesFrom': { get: 'device', list: 'nobody' },
  letterRequests: { get: 'requester', list: 'requester', moderators: true },
  news: PUBLIC,
  highlights: PUBLIC,
  announcements: PUBLIC,
  members: PUBLIC,
  shops: PUBLIC,
  'shops/*/items': PUBLIC,
  chatRooms: { get: 'device', list: 'nobody', moderators: true },
  'chatRooms/*/messages': {
    get: 'parentDevice',
    list: 'parentDevice',
    moderators: true,
    // the help chat's newest page
    live: { orderBy: 'sentDate', direction: 'desc', maxLimit: 20 },
  },
  testCollections: PUBLIC,
  testCollestions: PUBLIC,
} satisfies Record<string, CollectionRule>;
export type CollectionPattern = keyof typeof COLLECTIONS;

export const ruleOf = (pattern: CollectionPattern): CollectionRule => COLLECTIONS[pattern];

const KNOWN_SET = new Set<string>(Object.keys(COLLECTIONS));

export interface CollectionRef {
  path: string;
  segments: string[];
  /** The matching pattern, or null for a well-formed but unknown collection. */
  pattern: CollectionPattern | null;
}

export interface DocRef {
  path: string;
  parent: string;
  id: string;
  segments: string[];
  pattern: CollectionPattern | null;
}

const patternOf = (segments: string[]): CollectionPattern | null => {
  const key = segments.map((s, i) => (i % 2 === 1 ? '*' : s)).join('/');
  return KNOWN_SET.has(key) ? (key as CollectionPattern) : null;
};

const checkSegments = (segments: string[]): void => {
  for (const s of segments) {
    if (!isValidId(s)) throw new ApiError('INVALID_ARGUMENT', 'The path is not valid.');
  }
};

export function splitPath(path: unknown): string[] {
  if (typeof path !== 'string' || path.length === 0 || path.length > 1500) {
    throw new ApiError('INVALID_ARGUMENT', 'The path is not valid.');
  }
  const segments = path.split('/');
  checkSegments(segments);
  return segments;
}

export function parseCollectionPath(path: unknown): CollectionRef {
  const segments = splitPath(path);
  if (segments.length % 2 !== 1)
    throw new ApiError('INVALID_ARGUMENT', 'The path is not a collection.');
  return { path: segments.join('/'), segments, pattern: patternOf(segments) };
}

export function parseDocPath(path: unknown): DocRef {
  const segments = splitPath(path);
  if (segments.length % 2 !== 0)
    throw new ApiError('INVALID_ARGUMENT', 'The path is not a document.');
  const parentSegs = segments.slice(0, -1);
  return {
    path: segments.join('/'),
    parent: parentSegs.join('/'),
    id: segments[segments.length - 1],
    segments,
    pattern: patternOf(parentSegs),
  };
}

const liveParents = new Map<string, boolean>();

/** Whether a live query may listen to this collection path (known ones are kept). */
export function isLiveCollection(path: string): boolean {
  let live = liveParents.get(path);
  if (live === undefined) {
    const segments = path.split('/');
    const pattern = segments.every(isValidId) ? patternOf(segments) : null;
    live = pattern !== null && ruleOf(pattern).live !== undefined;
    if (liveParents.size >= 10_000) liveParents.clear();
    liveParents.set(path, live);
  }
  return live;
}

/** Decodes percent-encoded path segments ("a%20b/c") and validates them. */
export function decodePathSegments(raw: string): string[] {
  if (raw.length === 0) throw new ApiError('INVALID_ARGUMENT', 'The path is not valid.');
  const segments = raw.split('/').map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      throw new ApiError('INVALID_ARGUMENT', 'The path is not valid.');
    }
  });
  checkSegments(segments);
  return segments;
}
