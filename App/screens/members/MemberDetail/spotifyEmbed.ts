import { Config } from '@config';

import { isSpotifyId } from '../services';

/** The embed player's address for a track; null for an id that is no Spotify id. */
export function spotifyEmbedUrl(trackId: unknown): string | null {
  if (!isSpotifyId(trackId)) return null;
  return `${Config.spotifyEmbedBase.replace(/\/+$/, '')}/embed/track/${encodeURIComponent(trackId)}`;
}

/** The embed site's origin: the only place the player may navigate to. */
export const spotifyEmbedOrigin = (): string => new URL(Config.spotifyEmbedBase).origin;

export const isEmbedAddress = (url: string): boolean => {
  try {
    return new URL(url).origin === spotifyEmbedOrigin();
  } catch {
    return false;
  }
};
