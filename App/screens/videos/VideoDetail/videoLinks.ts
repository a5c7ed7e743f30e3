// The link a song's time code opens: the video at that moment.
import { SOCIAL_WEB } from '@foundation/device';

// An id as the video site gives them; anything else is not put into a link.
const YOUTUBE_ID = /^[A-Za-z0-9_-]{6,64}$/;
const DIGITS = /^\d{1,3}$/;

export interface TimeCodeVideo {
  videoURL?: unknown;
  youtubeId?: unknown;
  isOther?: unknown;
}

/** "H:MM:SS" or "M:SS" as the hours, minutes and seconds written; null for any other form. */
export function splitTimeCode(timeCode: string): [string, string, string] | null {
  const parts = timeCode.trim().split(':');
  if (!parts.every((part) => DIGITS.test(part))) return null;
  if (parts.length === 3) return [parts[0], parts[1], parts[2]];
  if (parts.length === 2) return ['0', parts[0], parts[1]];
  return null;
}

/**
 * The address a time code opens. An other-source video, or a time code of another form, opens the
 * video's own link. A video with an id opens the watch page of that id, so a short link without a
 * query still gets a valid time; otherwise the stored link gets "?" or "&" as it needs.
 */
export function timeCodeLink(video: TimeCodeVideo, timeCode: string): string {
  const videoURL = typeof video.videoURL === 'string' ? video.videoURL : '';
  if (video.isOther === true) return videoURL;
  const time = splitTimeCode(timeCode);
  if (!time) return videoURL;
  const suffix = `t=${time[0]}h${time[1]}m${time[2]}s`;
  const id = typeof video.youtubeId === 'string' ? video.youtubeId : '';
  if (YOUTUBE_ID.test(id))
    return `${SOCIAL_WEB.YOUTUBE}/watch?v=${encodeURIComponent(id)}&${suffix}`;
  if (videoURL === '') return '';
  return `${videoURL}${videoURL.includes('?') ? '&' : '?'}${suffix}`;
}

/** Estimated lines above this collapse the description. */
export const COLLAPSE_THRESHOLD = 10;
