// Document and collection paths: the id grammar and the fixed set of collections the app knows.
import { ApiError } from '../core/contracts.ts';

const ID_RE = /^[A-Za-z0-9_.-]{1,128}$/;
export const FIELD_PATH_RE = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;
export const NAME_FIELD = '__name__';

export const isValidId = (s: unknown): s is string =>
  typeof s === 'string' && ID_RE.test(s) && s !== '.' && s !== '..';

/** Collection patterns; "*" stands for one document id. */
export const KNOWN_COLLECTIONS = [
  'users',
  'users/*/likedVideos',
  'videos',
  'videos/*/likesFrom',
  'videoRequests',
  'letters',
  'letters/*/likesFrom',
  'letterRequests',
  'news',
  'highlights',
  'announcements',
  'members',
  'shops',
  'shops/*/items',
  'chatRooms',
  'chatRooms/*/messages',
  'testCollections',
  'testCollestions',
] as const;
export type CollectionPattern = (typeof KNOWN_COLLECTIONS)[number];

const KNOWN_SET = new Set<string>(KNOWN_COLLECTIONS);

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
