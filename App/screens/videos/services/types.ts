// The records of the video catalogue as the app reads them. The backend writes every one; any field
// may be absent, and each reader applies its own default.
import type { DocumentSnapshot } from '@platform/documents';

/** A stored time as the documents port hands it back. */
export interface DocumentTimestamp {
  _seconds: number;
  _nanoseconds?: number;
}

/** A document of "videos": an approved video. */
export interface VideoRecord {
  id: string;
  title?: string;
  description?: string;
  thumbnailURL?: string;
  videoURL?: string;
  youtubeId?: string;
  isOther?: boolean;
  tags?: string[];
  categories?: string[];
  likesCount?: number;
  approvedAt?: DocumentTimestamp;
  eventName?: string;
  eventDate?: DocumentTimestamp;
  featList?: string[];
  songTitleList?: string[];
  songTimecodeList?: string[];
  [field: string]: unknown;
}

/** A video of a list or a search answer, with the names its tags stand for. */
export interface ListedVideo extends VideoRecord {
  categoryNames: string[];
  performerNames: string[];
  performerAvatars: string[];
}

/** A search hit turned into a video: its fields, `objectID` kept and `id` set from it. */
export interface SearchHit extends ListedVideo {
  objectID: string;
}

/** A document of "users/{userId}/likedVideos": its id is the liked video's id. */
export interface LikedVideoEntry {
  id: string;
  createdAt?: DocumentTimestamp;
  likesCount?: number;
}

/** A document of "testCollections" or "testCollestions". */
export interface CollectionRecord {
  id: string;
  title?: string;
  description?: string;
  type?: string;
  [field: string]: unknown;
}

/** Where the next page starts: the last document of a page. */
export type VideoCursor = DocumentSnapshot;
