// Which read a list page runs, from what it was opened with.
import type { VideoListRouteParams } from '@foundation/navigation';

import type { ListedVideo, PagedOptions, VideoCursor, VideoService } from '../services';

/** What the page was opened with: the route's own parameters. */
export type VideoListParams = VideoListRouteParams;

export type VideoQueryRun = (service: VideoService, options: PagedOptions) => void;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The read of the page: an event, artist or song first, then the likes, then a tag (or all). */
export function chooseVideoQuery(params: VideoListParams, userId: string | null): VideoQueryRun {
  const { eventName, featName, songName } = params;
  if (filled(featName)) return (s, o) => s.getVideosFromFeat({ ...o, featName });
  if (filled(songName)) return (s, o) => s.getVideosFromSong({ ...o, songName });
  if (filled(eventName)) return (s, o) => s.getVideosFromEvent({ ...o, eventName });
  if (params.isLikedVideos) return (s, o) => s.getLikedVideos({ ...o, userId });
  const tag = params.isAllCategories ? null : (params.category ?? null);
  return (s, o) => s.getVideosFromTag({ ...o, tag });
}

export type { ListedVideo, VideoCursor };
