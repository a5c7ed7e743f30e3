// Every callable the app runs, with what it sends and what comes back under `data`. A name outside this
// table does not type-check, so no caller guesses a payload or an answer's shape. Answers are typed as
// the backend sends them; fields the app never reads are left out or kept loose.
import type { DocumentData } from '../documents/types';

/**
 * Topic ids mapped to a flag; addUpdateUser and updateTopicSubscription both answer with this map,
 * and either may leave it out.
 */
export type TopicSubscriptionMap = Record<string, boolean>;

export interface DeviceInfoPayload {
  platform: string;
  appBuildNumber: string;
  appVersion: string;
  brand: string;
  model: string;
  osVersion: string;
  uuid: string;
}

/** A search hit: every stored field of the document (timestamps decoded) plus its id as `objectID`. */
export type SearchHitData = DocumentData & { objectID: string };

/**
 * Serves both requestVideo and updateVideoRequest, which adds requestId, so a field made required
 * here binds new requests and edits alike.
 */
export interface VideoRequestPayload {
  userId: string;
  title: string;
  description: string;
  videoURL: string;
  thumbnailURL: string;
  tags: string[];
  isOther?: boolean;
  youtubeId: string;
}

/**
 * Shared by requestLetter and updateLetterRequest in the same way; the cover's size travels beside
 * its address as two required numbers.
 */
export interface LetterRequestPayload {
  userId: string;
  title: string;
  content: string;
  coverURL: string;
  coverWidth: number;
  coverHeight: number;
}

/**
 * Common answer of the video and letter like calls. Either field may be absent, so a reader has to
 * tell a missing likesCount from a count of 0.
 */
export interface LikeToggleResult {
  isLiked?: boolean;
  likesCount?: number;
}

/**
 * The artist and the track list can be missing independently, and so can each field inside them.
 */
export interface SpotifyTracksResult {
  artist?: {
    id?: string;
    name?: string;
    avatar?: string;
    link?: string;
    followers?: number;
  };
  tracks?: {
    id?: string;
    songTitle?: string;
    albumName?: string;
    albumCover?: string;
    duration?: number;
    link?: string;
  }[];
}

export interface InstagramDetailResult {
  igPosts?: DocumentData[];
  igTVs?: DocumentData[];
}

export interface YoutubeVideosResult {
  videos?: {
    id?: string;
    title?: string;
    thumbnail?: string;
    description?: string;
    publishedAt?: string;
    videoURL?: string;
  }[];
}

/**
 * Pairs what a callable takes with what it gives, for the type checker only; the lookup types at
 * the end pick the two halves apart by name.
 */
interface Callable<P, R> {
  payload: P;
  result: R;
}

/**
 * The keys are more than labels: each name is placed in the request path, so renaming one changes
 * the address that is called.
 */
export interface CallableTable {
  addUpdateUser: Callable<
    { deviceId: string; deviceInfo: DeviceInfoPayload; fcmToken?: string },
    { subscribedTopics?: TopicSubscriptionMap }
  >;
  updateTopicSubscription: Callable<
    { deviceId: string; topicId: string; value: boolean },
    { subscribedTopics?: TopicSubscriptionMap }
  >;
  sendMessageToAdmin: Callable<{ senderId: string; message: string }, { messageId?: string }>;
  /**
   * This result has a data field of its own, so through the port the link is read at
   * answer.data?.data?.emailVerifyLink.
   */
  sendEmailVerification: Callable<
    { emailAddress: string },
    { data?: { emailVerifyLink?: string } }
  >;

  searchVideo: Callable<{ query: string }, { hits?: SearchHitData[] }>;
  updateLikeToVideo: Callable<{ userId: string; videoId: string }, LikeToggleResult>;
  requestVideo: Callable<VideoRequestPayload, { requestId?: string }>;
  updateVideoRequest: Callable<VideoRequestPayload & { requestId: string }, { requestId?: string }>;
  approveVideoRequest: Callable<{ requestId: string }, { videoId?: string }>;
  /**
   * An unknown result makes a caller narrow it before reading any field; awaiting the call is
   * enough to learn that it succeeded.
   */
  rejectVideoRequest: Callable<{ requestId: string; rejectReason: string }, unknown>;
  cancelVideoRequest: Callable<{ userId: string; requestId: string }, unknown>;

  searchLetter: Callable<{ query: string }, { hits?: SearchHitData[] }>;
  generateFanLetterShareURL: Callable<{ letterId: string }, DocumentData>;
  updateLikeToLetter: Callable<{ userId: string; letterId: string }, LikeToggleResult>;
  requestLetter: Callable<LetterRequestPayload, { requestId?: string }>;
  updateLetterRequest: Callable<LetterRequestPayload & { requestId: string }, { requestId?: string }>;
  approveLetterRequest: Callable<{ requestId: string }, { letterId?: string }>;
  rejectLetterRequest: Callable<{ requestId: string; rejectReason: string }, unknown>;
  cancelLetterRequest: Callable<{ userId: string; requestId: string }, unknown>;

  getSpotifyTracks: Callable<{ memberId: string }, SpotifyTracksResult>;
  getInstagramDetail: Callable<{ memberId: string }, InstagramDetailResult>;
  getYoutubeVideos: Callable<{ memberId: string }, YoutubeVideosResult>;
}

export type CallableName = keyof CallableTable;
/**
 * Indexing by the literal name ties both halves to one entry: CallablePayload<'searchVideo'> is {
 * query: string }, and the matching result holds optional hits.
 */
export type CallablePayload<N extends CallableName> = CallableTable[N]['payload'];
export type CallableResult<N extends CallableName> = CallableTable[N]['result'];
