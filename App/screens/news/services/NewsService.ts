// The news feed's reads: news, highlights, announcements and the member list. Read only: the
// backend's operators fill these collections.
import { AppConstants } from '@foundation/constants';
import { getCurrentTimestamp } from '@foundation/date/clock';
import type { PageCursor } from '@foundation/paging';
import type { MemberRecord } from '@foundation/records';
import {
  Timestamp,
  type DocumentSnapshot,
  type DocumentsPort,
  type QuerySnapshot,
} from '@platform/documents/types';

import type { AnnouncementRecord, HighlightRecord, NewsRecord } from './newsRecords';

/**
 * Passed to `onError` as the error itself when a news id is unusable or its document holds no
 * data, so a caller can tell an absent item from a failed read by comparing with this string.
 */
export const EMPTY_NEWS_DATA = 'EMPTY_NEWS_DATA';

type OnError = (error: unknown) => void;

export interface NewsDetailOptions {
  newsId: string | null | undefined;
  onSuccess?: (news: NewsRecord) => void;
  onError?: OnError;
}

export interface HighlightsAndMembersOptions {
  onSuccess?: (highlights: HighlightRecord[], members: MemberRecord[]) => void;
  onError?: OnError;
}

export interface MembersAndNewsOptions {
  onSuccess?: (members: MemberRecord[], news: NewsRecord[]) => void;
  onError?: OnError;
}

export interface LatestAnnouncementOptions {
  onSuccess?: (announcement: AnnouncementRecord | null) => void;
  onError?: OnError;
}

/** Where a page of news starts: the last document of the page before. */
export type NewsCursor = DocumentSnapshot;

export interface NewsPageOptions {
  /** Start after this document (the last of the page before); none for the first page. */
  cursor?: PageCursor | null;
  pageSize?: number;
  onSuccess?: (news: NewsRecord[], cursor: DocumentSnapshot | null) => void;
  onError?: OnError;
}

/**
 * The methods return nothing and offer no way to cancel: a caller that goes away before the answer
 * must ignore the callback itself.
 */
export interface NewsService {
  getNewsDetail(options: NewsDetailOptions): void;
  getHighlightsAndMembers(options: HighlightsAndMembersOptions): void;
  getMembersAndNews(options: MembersAndNewsOptions): void;
  getLatestAnnouncement(options: LatestAnnouncementOptions): void;
  getNewsPage(options: NewsPageOptions): void;
}

export interface NewsServicePorts {
  documents: DocumentsPort;
}

/**
 * Stands in for an omitted callback, so a caller that passes no `onError` gets no sign of a
 * failure.
 */
const noop = () => undefined;

/**
 * `id` comes after the spread so that the document's own id wins over a stored field of the same
 * name. The cast checks nothing: a snapshot without data becomes a record with just its id, which
 * is why getNewsDetail tests for data first.
 */
const recordOf = <T>(snapshot: DocumentSnapshot): T =>
  ({ ...(snapshot.data() ?? {}), id: snapshot.id }) as T;

const recordsOf = <T>(result: QuerySnapshot): T[] => result.docs.map((doc) => recordOf<T>(doc));

// A document id is one path segment; anything else would read another path.
const isDocumentId = (id: unknown): id is string =>
  typeof id === 'string' && id !== '' && id !== '.' && id !== '..' && !id.includes('/');

/**
 * Settles with exactly one callback: an answer handler that throws is not turned into an error
 * answer as well.
 */
function answer<T>(reading: () => Promise<T>, onSuccess: (value: T) => void, onError: OnError) {
  // A `reading` that throws before it returns a promise becomes a rejection here, so both kinds of
  // failure reach `onError` by the same later path.
  let pending: Promise<T>;
  try {
    pending = reading();
  } catch (error) {
    pending = Promise.reject(error);
  }
  // Both handlers go into one `then` on purpose: a `catch` chained behind it would also receive
  // what `onSuccess` throws and call `onError` as a second answer.
  pending.then(
    (value) => onSuccess(value),
    (error: unknown) => onError(error),
  );
}

export function createNewsService({ documents }: NewsServicePorts): NewsService {
  const { HIGHLIGHT_SIZE, DEFAULT_PAGE_SIZE } = AppConstants;

  // No limit is set, so each call reads the whole collection again.
  const readMembers = async () =>
    recordsOf<MemberRecord>(await documents.collection('members').orderBy('order', 'asc').get());

  // The first page and the later ones share this query because a cursor marks a place in one
  // particular order; changing the order for one of them would skip or repeat items.
  const newsQuery = (pageSize: number) =>
    documents.collection('news').orderBy('createdAt', 'desc').limit(pageSize);

  return {
    getNewsDetail({ newsId, onSuccess = noop, onError = noop }) {
      if (!isDocumentId(newsId)) {
        // This answer comes before getNewsDetail returns, while those that go through `answer`
        // come after it. A caller must have its state ready before the call.
        onError(EMPTY_NEWS_DATA);
        return;
      }
      answer(
        () => documents.doc(`news/${newsId}`).get(),
        (snapshot) => {
          if (snapshot.exists && snapshot.data() !== undefined)
            onSuccess(recordOf<NewsRecord>(snapshot));
          else onError(EMPTY_NEWS_DATA);
        },
        onError,
      );
    },

    // Both reads go out together: the answer waits for the slower one, not for their sum.
    getHighlightsAndMembers({ onSuccess = noop, onError = noop }) {
      // HIGHLIGHT_SIZE bounds both the `order` value and the count. If it were 5, orders 0 to 4
      // would pass and 5 would not, and the limit still cuts the list when several documents share
      // an order.
      answer(
        () =>
          Promise.all([
            documents
              .collection('highlights')
              .where('order', '<', HIGHLIGHT_SIZE)
              .orderBy('order', 'asc')
              .limit(HIGHLIGHT_SIZE)
              .get()
              .then(recordsOf<HighlightRecord>),
            readMembers(),
          ]),
        ([highlights, members]) => onSuccess(highlights, members),
        onError,
      );
    },

    getMembersAndNews({ onSuccess = noop, onError = noop }) {
      // If either read fails, the whole answer is an error and the other result is dropped. The
      // callback takes members first here, but second in getHighlightsAndMembers.
      answer(
        () =>
          Promise.all([
            readMembers(),
            newsQuery(DEFAULT_PAGE_SIZE)
              .get()
              .then(recordsOf<NewsRecord>),
          ]),
        ([members, news]) => onSuccess(members, news),
        onError,
      );
    },

    getLatestAnnouncement({ onSuccess = noop, onError = noop }) {
      // The clock counts seconds and fromMillis takes milliseconds, so 1700000000 becomes
      // 1700000000000. The latest start before now wins; `endAt` plays no part, so the
      // announcement may already be over, and isAnnouncementOpen is the test for both ends.
      answer(
        () =>
          documents
            .collection('announcements')
            .where('startAt', '<', Timestamp.fromMillis(getCurrentTimestamp() * 1000))
            .orderBy('startAt', 'desc')
            .limit(1)
            .get(),
        (result) => onSuccess(result.docs.length > 0 ? recordOf(result.docs[0]) : null),
        onError,
      );
    },

    // The last document of the page goes out as the cursor for the next call. An empty page gives
    // null, and passing that null back in would read the first page again, so a caller has to stop
    // there.
    getNewsPage({ cursor = null, pageSize = DEFAULT_PAGE_SIZE, onSuccess = noop, onError = noop }) {
      answer(
        () => {
          const query = newsQuery(pageSize);
          return (cursor ? query.startAfter(cursor as DocumentSnapshot) : query).get();
        },
        (result) =>
          onSuccess(
            recordsOf<NewsRecord>(result),
            result.docs.length > 0 ? result.docs[result.docs.length - 1] : null,
          ),
        onError,
      );
    },
  };
}
