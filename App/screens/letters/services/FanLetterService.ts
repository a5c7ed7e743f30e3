// The fan letters' data: approved letters, like markers and share links, letter requests and their
// moderation. The only code of the letters area that talks to the documents and functions ports.
// Every operation answers through onSuccess/onError and never throws to its caller.
import { AppConstants } from '@foundation/constants';
import { printLog } from '@foundation/utils';
import type { DocumentSnapshot, DocumentsPort } from '@platform/documents';
import type {
  CallableName,
  CallablePayload,
  FunctionsPort,
  LetterRequestPayload,
} from '@platform/functions';

import type {
  Callbacks,
  FanLetterRecord,
  LetterRequestRecord,
  LetterSort,
} from './FanLetterService.types';

export interface FanLetterServicePorts {
  documents: DocumentsPort;
  functions: FunctionsPort;
}

/** How many letters the tab's slider shows. */
export const RECENT_LETTERS_SIZE = 5;

export const LETTER_SORT_FIELD: Record<LetterSort, string> = {
  popular: 'likesCount',
  recent: 'approvedAt',
};

export type { LetterRequestPayload };

/** Where a page of letters starts: the last document of the page before. */
export type LetterCursor = DocumentSnapshot;

export interface LetterPage {
  items: FanLetterRecord[];
  /** The last document of the page, where the next one starts; null for an empty page. */
  cursor: DocumentSnapshot | null;
}

const noop = () => undefined;

const recordOf = <T extends { id: string }>(snapshot: DocumentSnapshot): T =>
  ({ ...(snapshot.data() ?? {}), id: snapshot.id }) as T;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Runs `work`, handing its value to onSuccess and any failure, thrown or rejected, to onError. */
function settle<T>(
  label: string,
  work: () => Promise<T>,
  { onSuccess = noop, onError = noop }: Callbacks<T>,
) {
  let running: Promise<T>;
  try {
    running = work();
  } catch (error) {
    running = Promise.reject(error);
  }
  running.then(
    (value) => onSuccess(value),
    (error: unknown) => {
      printLog(`${label} failed`, error);
      onError(error);
    },
  );
}

/** A letter that cannot be found: a failure without a value. */
const MISSING = Symbol('missing');

export function createFanLetterService({ documents, functions }: FanLetterServicePorts) {
  const letters = () => documents.collection('letters');

  const readLetters = async (field: string, size: number) =>
    (await letters().orderBy(field, 'desc').limit(size).get()).docs.map((d) =>
      recordOf<FanLetterRecord>(d),
    );

  const call = async <N extends CallableName>(name: N, payload: CallablePayload<N>) =>
    (await functions.call(name, payload)).data;

  return {
    /** The recent letters (newest approval first), then the top letters (most liked first). */
    getLetters({
      onSuccess = noop,
      onError = noop,
    }: {
      onSuccess?: (recent: FanLetterRecord[], top: FanLetterRecord[]) => void;
      onError?: (error?: unknown) => void;
    } = {}) {
      settle(
        'getLetters',
        async () => {
          // One after the other: the second read starts only once the first has answered.
          const recent = await readLetters('approvedAt', RECENT_LETTERS_SIZE);
          const top = await readLetters('likesCount', AppConstants.DEFAULT_PAGE_SIZE);
          return [recent, top] as [FanLetterRecord[], FanLetterRecord[]];
        },
        { onSuccess: ([recent, top]) => onSuccess(recent, top), onError },
      );
    },

    /** One page of all letters in the given order, after `cursor` when given. */
    getLetterPage({
      sort,
      cursor,
      pageSize = AppConstants.DEFAULT_PAGE_SIZE,
      ...callbacks
    }: {
      sort: LetterSort;
      cursor?: DocumentSnapshot | null;
      pageSize?: number;
    } & Callbacks<LetterPage>) {
      settle(
        'getLetterPage',
        async () => {
          let query = letters().orderBy(LETTER_SORT_FIELD[sort], 'desc');
          if (cursor) query = query.startAfter(cursor);
          const { docs } = await query.limit(pageSize).get();
          return {
            items: docs.map((d) => recordOf<FanLetterRecord>(d)),
            cursor: docs.length > 0 ? docs[docs.length - 1] : null,
          };
        },
        callbacks,
      );
    },

    /** One letter; onError() without a value when it does not exist. */
    getLetterDetail({
      id,
      onSuccess = noop,
      onError = noop,
    }: { id: string } & Callbacks<FanLetterRecord>) {
      settle(
        'getLetterDetail',
        async () => {
          const snapshot = await documents.doc(`letters/${id}`).get();
          return snapshot.exists ? recordOf<FanLetterRecord>(snapshot) : MISSING;
        },
        {
          onSuccess: (value) => (value === MISSING ? onError() : onSuccess(value)),
          onError,
        },
      );
    },

    /** Whether the user's like marker of the letter exists. */
    getLikeStatus({
      letterId,
      userId,
      ...callbacks
    }: { letterId: string; userId: string } & Callbacks<boolean>) {
      settle(
        'getLikeStatus',
        async () => (await documents.doc(`letters/${letterId}/likesFrom/${userId}`).get()).exists,
        callbacks,
      );
    },

    /** The letter record with its share link made, as the backend answers it. */
    generateShareURL({ letterId, ...callbacks }: { letterId: string } & Callbacks<unknown>) {
      settle('generateShareURL', () => call('generateFanLetterShareURL', { letterId }), callbacks);
    },

    /** Likes the letter, or takes the like back when the user already likes it. */
    toggleLike({
      letterId,
      userId,
      ...callbacks
    }: { letterId: string; userId: string } & Callbacks<unknown>) {
      settle(
        'updateLikeToLetter',
        () => call('updateLikeToLetter', { userId, letterId }),
        callbacks,
      );
    },

    /** Full-text search over the approved letters; each hit's id is its objectID. */
    searchLetter({ query, ...callbacks }: { query: string } & Callbacks<FanLetterRecord[]>) {
      settle(
        'searchLetter',
        async () => {
          const hits = (await call('searchLetter', { query }))?.hits;
          return (Array.isArray(hits) ? hits : [])
            .filter(isRecord)
            .map((hit) => ({ ...hit, id: String(hit.objectID) }) as FanLetterRecord);
        },
        callbacks,
      );
    },

    /** The letter request to edit; onError() without a value when it does not exist. */
    getLetterRequest({
      id,
      onSuccess = noop,
      onError = noop,
    }: { id: string } & Callbacks<LetterRequestRecord>) {
      settle(
        'getLetterRequest',
        async () => {
          const snapshot = await documents.doc(`letterRequests/${id}`).get();
          const data = snapshot.exists ? snapshot.data() : undefined;
          return data ? recordOf<LetterRequestRecord>(snapshot) : MISSING;
        },
        {
          onSuccess: (value) => (value === MISSING ? onError() : onSuccess(value)),
          onError,
        },
      );
    },

    /** A moderator's view holds every request; a fan's only their own. Newest first. */
    getLetterRequests({
      userId,
      isModerator,
      ...callbacks
    }: { userId: string; isModerator: boolean } & Callbacks<LetterRequestRecord[]>) {
      settle(
        'getLetterRequests',
        async () => {
          let query = documents.collection('letterRequests');
          if (!isModerator) query = query.where('requestBy', '==', userId);
          const { docs } = await query.orderBy('createdAt', 'desc').get();
          return docs.map((d) => recordOf<LetterRequestRecord>(d));
        },
        callbacks,
      );
    },

    /** Sends a new letter request, or the edit of `requestId`. */
    sendLetterRequest({
      requestId,
      payload,
      ...callbacks
    }: { requestId?: string; payload: LetterRequestPayload } & Callbacks<unknown>) {
      settle(
        'sendLetterRequest',
        () =>
          requestId
            ? call('updateLetterRequest', { ...payload, requestId })
            : call('requestLetter', payload),
        callbacks,
      );
    },

    approveLetterRequest({ requestId, ...callbacks }: { requestId: string } & Callbacks<unknown>) {
      settle('approveLetterRequest', () => call('approveLetterRequest', { requestId }), callbacks);
    },

    rejectLetterRequest({
      requestId,
      rejectReason,
      ...callbacks
    }: { requestId: string; rejectReason: string } & Callbacks<unknown>) {
      settle(
        'rejectLetterRequest',
        () => call('rejectLetterRequest', { requestId, rejectReason }),
        callbacks,
      );
    },

    cancelLetterRequest({
      userId,
      requestId,
      ...callbacks
    }: { userId: string; requestId: string } & Callbacks<unknown>) {
      settle(
        'cancelLetterRequest',
        () => call('cancelLetterRequest', { userId, requestId }),
        callbacks,
      );
    },
  };
}

export type FanLetterService = ReturnType<typeof createFanLetterService>;
