// Turns the YouTube Data API's answers into the records the screens show. A new client per call;
// nothing cached, nothing retried. Answers only through the callbacks, never throws.
import { createYoutubeApi, type YoutubeApi, type YoutubeApiDeps } from './YoutubeApi';

/** The high thumbnail as the API gives it; empty when the video has none. */
export interface YoutubeThumbnail {
  url?: string;
  width?: number;
  height?: number;
}

/** What a video lookup hands over. */
export interface YoutubeVideoSummary {
  title: string;
  description: string;
  thumbnail: YoutubeThumbnail;
}

/** One video of a channel's list. A field the answer lacks is absent. */
export interface YoutubeVideoItem {
  id: string;
  title?: string;
  thumbnail?: string;
  description?: string;
  publishedAt?: string;
  videoURL: string;
}

type Callbacks<T> = { onSuccess?: (value: T) => void; onError?: (failure?: unknown) => void };

export interface YoutubeService {
  getVideoDetail(options: { videoId: unknown } & Callbacks<YoutubeVideoSummary>): void;
  getVideoList(options: { channelId: unknown } & Callbacks<YoutubeVideoItem[]>): void;
}

export const YOUTUBE_WATCH_URL = 'https://www.youtube.com/watch';

type UnknownRecord = Record<string, unknown>;
const isRecord = (v: unknown): v is UnknownRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const at = (v: unknown, ...keys: string[]): unknown =>
  keys.reduce<unknown>((cur, key) => (isRecord(cur) ? cur[key] : undefined), v);
const textOr = (v: unknown, fallback?: string): string | undefined =>
  typeof v === 'string' ? v : fallback;

const itemsOf = (data: unknown): unknown[] => {
  const items = at(data, 'items');
  return Array.isArray(items) ? items : [];
};

export const watchURL = (id: string): string => `${YOUTUBE_WATCH_URL}?v=${encodeURIComponent(id)}`;

export function toVideoSummary(item: unknown): YoutubeVideoSummary {
  const high = at(item, 'snippet', 'thumbnails', 'high');
  return {
    title: textOr(at(item, 'snippet', 'title'), '') as string,
    description: textOr(at(item, 'snippet', 'description'), '') as string,
    thumbnail: isRecord(high) ? (high as YoutubeThumbnail) : {},
  };
}

/** Null for a result that names no video (a channel or a playlist among the search results). */
export function toVideoItem(item: unknown): YoutubeVideoItem | null {
  const id = at(item, 'id', 'videoId');
  if (typeof id !== 'string' || id === '') return null;
  const record: YoutubeVideoItem = { id, videoURL: watchURL(id) };
  const title = textOr(at(item, 'snippet', 'title'));
  const thumbnail = textOr(at(item, 'snippet', 'thumbnails', 'high', 'url'));
  const description = textOr(at(item, 'snippet', 'description'));
  const publishedAt = textOr(at(item, 'snippet', 'publishedAt'));
  if (title !== undefined) record.title = title;
  if (thumbnail !== undefined) record.thumbnail = thumbnail;
  if (description !== undefined) record.description = description;
  if (publishedAt !== undefined) record.publishedAt = publishedAt;
  return record;
}

export interface YoutubeServiceDeps extends YoutubeApiDeps {
  /** Another API base for every client; the settings' one when not given. */
  baseURL?: string;
}

export function createYoutubeService(deps: YoutubeServiceDeps): YoutubeService {
  const client = (): YoutubeApi => createYoutubeApi(deps, deps.baseURL);

  function run<T>(
    ask: (api: YoutubeApi) => Promise<{ ok: boolean; data?: unknown }>,
    read: (data: unknown) => T | null,
    { onSuccess, onError }: Callbacks<T>,
  ): void {
    let pending: Promise<{ ok: boolean; data?: unknown }>;
    try {
      pending = ask(client());
    } catch (failure) {
      onError?.(failure);
      return;
    }
    pending
      .then((answer) => {
        const value = answer.ok ? read(answer.data) : null;
        // An ok answer without items is no success: the caller shows its failure view.
        if (value === null) onError?.(answer.data);
        else onSuccess?.(value);
      })
      .catch((failure: unknown) => {
        try {
          onError?.(failure);
        } catch {
          // nothing escapes
        }
      });
  }

  return {
    getVideoDetail({ videoId, ...callbacks }) {
      run(
        (api) => api.getVideoDetail(videoId),
        (data) => {
          const [first] = itemsOf(data);
          return first === undefined ? null : toVideoSummary(first);
        },
        callbacks,
      );
    },
    getVideoList({ channelId, ...callbacks }) {
      run(
        (api) => api.getVideoList(channelId),
        (data) => {
          const videos = itemsOf(data)
            .map(toVideoItem)
            .filter((v): v is YoutubeVideoItem => v !== null);
          return videos.length > 0 ? videos : null;
        },
        callbacks,
      );
    },
  };
}
