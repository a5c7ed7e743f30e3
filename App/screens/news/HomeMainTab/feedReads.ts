// The Home tab's two reads, which start-up may send before the tab mounts: a signed-in start asks
// for them beside its own requests, and the tab's first load takes the answers (or the reads still
// under way) instead of asking again. The feed's code still comes once the tabs show, so the start
// fetches no more code than before.
import { answerLater, type Answer } from '@foundation/loading/answerOnce';
import type { MemberRecord } from '@foundation/records';
import { newsService as appNewsService } from '@screens/news/services';
import type { AnnouncementRecord, HighlightRecord } from '@screens/news/services/newsRecords';

export interface FeedReads {
  lists: Promise<Answer<[HighlightRecord[], MemberRecord[]]>>;
  notice: Promise<Answer<AnnouncementRecord | null>>;
}

type FeedService = Pick<typeof appNewsService, 'getHighlightsAndMembers' | 'getLatestAnnouncement'>;

/** Both reads at once: the feed waits for the slower one, not for their sum. */
export function readFeed(service: FeedService): FeedReads {
  return {
    lists: answerLater((onSuccess, onError) =>
      service.getHighlightsAndMembers({
        onSuccess: (highlights, members) => onSuccess([highlights, members]),
        onError,
      }),
    ),
    notice: answerLater((onSuccess, onError) =>
      service.getLatestAnnouncement({ onSuccess, onError }),
    ),
  };
}

// Reads sent ahead serve a tab that mounts within this time; a later one reads afresh.
const AHEAD_FOR_MS = 30_000;

let ahead: { at: number; service: FeedService; reads: FeedReads } | null = null;

/** Sends the tab's reads now, once, for the tab's first load to take. */
export function readFeedAhead(service: FeedService = appNewsService): void {
  if (ahead && Date.now() - ahead.at < AHEAD_FOR_MS) return;
  ahead = { at: Date.now(), service, reads: readFeed(service) };
}

/** The reads sent ahead with this service, taken once; null when there are none (or too old). */
export function takeFeedAhead(service: FeedService): FeedReads | null {
  const taken = ahead;
  ahead = null;
  if (!taken || taken.service !== service || Date.now() - taken.at >= AHEAD_FOR_MS) return null;
  return taken.reads;
}
