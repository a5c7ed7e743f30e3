// The Spotify reader: a client-credentials token kept in secure storage (or memory), the artist and
// its top tracks. A non-2xx answer is a failure; a 401 drops the token and asks once more with a new
// one. Answers through its callbacks and never throws.
import { AppConstants } from '@foundation/constants';
import type { ApiResponse, HttpPort } from '@platform/http';
import type { SecureStoragePort } from '@platform/secureStorage';

import {
  answerFailure,
  listAt,
  numberAt,
  safely,
  textAt,
  thrownFailure,
  type ReaderCallbacks,
} from './outsideFailure';

/**
 * A field the answer lacks is left off, not stored as undefined, so a reader of this type must
 * cope with each of them missing, even the name.
 */
export interface SpotifyArtist {
  id?: string;
  name?: string;
  avatar?: string;
  link?: string;
  followers?: number;
}

/**
 * The four required fields carry defaults when the source has none: empty texts, the dummy cover,
 * and 0 for the duration. A duration of 0 can therefore mean "not given". Otherwise it is in
 * milliseconds when it comes from the Web API's `duration_ms`.
 */
export interface SpotifyTrack {
  id?: string;
  songTitle: string;
  albumName: string;
  albumCover: string;
  duration: number;
  link?: string;
}

export interface SpotifyDetail {
  artist: SpotifyArtist;
  tracks: SpotifyTrack[];
}

/**
 * The two keys form one record: the token and its end. They are written together and removed
 * together, and a token without a readable expiry counts as expired.
 */
const { SPOTIFY_ACCESS_TOKEN, SPOTIFY_ACCESS_TOKEN_EXPIRED } = AppConstants.STORAGE;

/** A token counts as expired this many seconds before its stated end, so no request races it. */
export const TOKEN_EXPIRY_MARGIN_S = 60;

// Spotify ids are base-62; anything else is refused before it reaches an address.
const ARTIST_ID = /^[A-Za-z0-9]{1,64}$/;
/**
 * Narrows an unknown value to a string. The empty text fails because the pattern asks for at least
 * one character, so an empty default artist id is refused just like a malformed one.
 */
export const isSpotifyId = (value: unknown): value is string =>
  typeof value === 'string' && ARTIST_ID.test(value);

export function toSpotifyArtist(data: unknown): SpotifyArtist {
  const artist: SpotifyArtist = {};
  const id = textAt(data, 'id');
  const name = textAt(data, 'name');
  // `listAt` gives an empty list for a missing or odd `images`, so `[0]` is at worst undefined and
  // `textAt` turns that into undefined too. Only the first image is considered.
  const avatar = textAt(listAt(data, 'images')[0], 'url');
  const link = textAt(data, 'external_urls', 'spotify');
  const followers = numberAt(data, 'followers', 'total');
  if (id !== undefined) artist.id = id;
  if (name !== undefined) artist.name = name;
  if (avatar !== undefined) artist.avatar = avatar;
  if (link !== undefined) artist.link = link;
  if (followers !== undefined) artist.followers = followers;
  return artist;
}

/**
 * Works on one raw Web API entry, where album data is nested. An entry that is no record still
 * yields a track made of defaults, so the list keeps its length and order. The cover uses `||`, so
 * an empty address also falls back to the dummy image.
 */
export function toSpotifyTrack(entry: unknown, dummyImage: string): SpotifyTrack {
  const track: SpotifyTrack = {
    songTitle: textAt(entry, 'name') ?? '',
    albumName: textAt(entry, 'album', 'name') ?? '',
    albumCover: textAt(listAt(entry, 'album', 'images')[0], 'url') || dummyImage,
    duration: numberAt(entry, 'duration_ms') ?? 0,
  };
  const id = textAt(entry, 'id');
  const link = textAt(entry, 'external_urls', 'spotify');
  if (id !== undefined) track.id = id;
  if (link !== undefined) track.link = link;
  return track;
}

export const toSpotifyTracks = (data: unknown, dummyImage: string): SpotifyTrack[] =>
  listAt(data, 'tracks').map((entry) => toSpotifyTrack(entry, dummyImage));

/** The backend's answer, already in these shapes, checked field by field. */
export function spotifyDetailFromCallable(data: unknown, dummyImage: string): SpotifyDetail {
  // The cast only quiets the compiler. Null and undefined are caught by `?.`, and an `artist` that
  // is no record makes each `textAt` below return undefined.
  const artistData = (data as { artist?: unknown } | undefined)?.artist;
  const artist: SpotifyArtist = {};
  for (const key of ['id', 'name', 'avatar', 'link'] as const) {
    const value = textAt(artistData, key);
    if (value !== undefined) artist[key] = value;
  }
  // Here the count sits directly under `followers`, while the Web API nests it as
  // `followers.total`; that is why `toSpotifyArtist` can't be reused.
  const followers = numberAt(artistData, 'followers');
  if (followers !== undefined) artist.followers = followers;
  const tracks = listAt(data, 'tracks').map((entry) => {
    const track: SpotifyTrack = {
      songTitle: textAt(entry, 'songTitle') ?? '',
      albumName: textAt(entry, 'albumName') ?? '',
      albumCover: textAt(entry, 'albumCover') || dummyImage,
      duration: numberAt(entry, 'duration') ?? 0,
    };
    const id = textAt(entry, 'id');
    const link = textAt(entry, 'link');
    if (id !== undefined) track.id = id;
    if (link !== undefined) track.link = link;
    return track;
  });
  return { artist, tracks };
}

export interface SpotifySettings {
  accountsBase: string;
  apiBase: string;
  /** Both empty unless a build supplies them from outside the bundle. */
  clientId: string;
  clientSecret: string;
  /**
   * Used only when a caller passes no artist id at all; it must pass the same id check as a
   * caller's own.
   */
  defaultArtistId: string;
}

export interface SpotifyServiceDeps {
  http: HttpPort;
  tokenStore: SecureStoragePort;
  settings: SpotifySettings;
  /** Seconds since the epoch, with the fraction. */
  now?: () => number;
}

export interface SpotifyService {
  /** Whether this build can read Spotify itself (it holds client credentials). */
  canReadItself(): boolean;
  /**
   * Asks for a new token even if the stored one is still valid, and replaces the stored one with
   * it.
   */
  generateToken(options?: ReaderCallbacks<[string]>): void;
  getArtistDetail(options: { artistId?: unknown } & ReaderCallbacks<[unknown]>): void;
  getTopTracks(options: { artistId?: unknown } & ReaderCallbacks<[unknown]>): void;
}

/**
 * Prefers the global `btoa` and falls back to `Buffer` where it doesn't exist. Both give the same
 * result for ASCII text, such as "id:secret".
 */
const base64 = (text: string): string => {
  if (typeof btoa === 'function') return btoa(text);
  return Buffer.from(text, 'utf8').toString('base64');
};

type Answer = ApiResponse<unknown>;

export function createSpotifyService(deps: SpotifyServiceDeps): SpotifyService {
  const { http, tokenStore, settings } = deps;
  const now = deps.now ?? (() => Date.now() / 1000);

  const fetchToken = async (): Promise<string> => {
    // The clock is read before the request, so the time the answer travels shortens the stored
    // life instead of stretching it. Asked at 1000 with a lifetime of 3600, the expiry is 4600
    // however slow the reply was.
    const askedAt = now();
    const accounts = http.createHttpClient({
      baseURL: settings.accountsBase,
      headers: {
        'Cache-Control': 'no-cache',
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Basic ${base64(`${settings.clientId}:${settings.clientSecret}`)}`,
      },
      timeout: 30000,
    });
    const answer = (await accounts.post('token', 'grant_type=client_credentials')) as Answer;
    // A successful answer without a token, or with an empty one, ends as the same failure as a
    // refused request.
    const token = answer.ok ? textAt(answer.data, 'access_token') : undefined;
    if (!token) throw answerFailure('spotify', 'token request', answer);
    // Without a lifetime the stored expiry equals the asking time. The token still serves the
    // current read, but the next one fetches again.
    const lifetime = numberAt(answer.data, 'expires_in') ?? 0;
    // Both writes finish before the token is handed out. If the store rejects, the read fails as
    // well, reported as a plain client error.
    await Promise.all([
      tokenStore.setItem(SPOTIFY_ACCESS_TOKEN, token),
      tokenStore.setItem(SPOTIFY_ACCESS_TOKEN_EXPIRED, String(askedAt + lifetime)),
    ]);
    return token;
  };

  const cachedToken = async (): Promise<string | null> => {
    const [expiry, token] = await Promise.all([
      tokenStore.getItem(SPOTIFY_ACCESS_TOKEN_EXPIRED),
      tokenStore.getItem(SPOTIFY_ACCESS_TOKEN),
    ]);
    // A missing or unreadable expiry parses to NaN and becomes 0, which is long past. A fraction
    // is cut off, so 4600.7 counts as 4600 and the token ends slightly early.
    const whole = Math.trunc(Number.parseFloat(expiry ?? ''));
    const expiresAt = Number.isFinite(whole) ? whole : 0;
    // With an expiry of 4600 the limit is 4540: a clock at exactly 4540 still uses the token, 4541
    // does not.
    if (!token || now() > expiresAt - TOKEN_EXPIRY_MARGIN_S) return null;
    return token;
  };

  const dropToken = () =>
    Promise.all([
      tokenStore.removeItem(SPOTIFY_ACCESS_TOKEN),
      tokenStore.removeItem(SPOTIFY_ACCESS_TOKEN_EXPIRED),
    ]);

  // The token is part of the client's headers, so a new client is built for each request; the
  // retry after a 401 depends on this to send the new token.
  const api = (token: string) =>
    http.createHttpClient({
      baseURL: settings.apiBase,
      headers: {
        'Cache-Control': 'no-cache',
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
      },
      timeout: 30000,
    });

  const read = (
    step: string,
    artistId: unknown,
    path: (id: string) => string,
    { onSuccess, onError }: ReaderCallbacks<[unknown]>,
  ) => {
    // Only undefined selects the default. Null or an empty text goes on to the check and is
    // refused there.
    const id = artistId === undefined ? settings.defaultArtistId : artistId;
    if (!isSpotifyId(id)) {
      safely(onError, answerFailure('spotify', `${step} id check`, { problem: 'INVALID_ID' }));
      return;
    }
    (async () => {
      let token = (await cachedToken()) ?? (await fetchToken());
      let answer = (await api(token).get(path(encodeURIComponent(id)))) as Answer;
      if (answer.status === 401) {
        // The token was refused before its time (revoked, or a clock off): one fresh try.
        await dropToken();
        // The removal above is awaited first; run side by side, it could erase the token being
        // stored here.
        token = await fetchToken();
        answer = (await api(token).get(path(encodeURIComponent(id)))) as Answer;
      }
      // Judges whichever answer came last. A second 401 is not retried, so it ends here as a
      // failure.
      if (!answer.ok) throw answerFailure('spotify', step, answer);
      return answer.data;
    })().then(
      (data) => safely(onSuccess, data),
      (failure: unknown) =>
        safely(
          onError,
          failure instanceof Error && failure.name === 'OutsideServiceError'
            ? failure
            : thrownFailure('spotify', step),
        ),
    );
  };

  return {
    canReadItself: () => settings.clientId !== '' && settings.clientSecret !== '',
    generateToken({ onSuccess, onError } = {}) {
      fetchToken().then(
        (token) => safely(onSuccess, token),
        (failure: unknown) =>
          safely(
            onError,
            failure instanceof Error && failure.name === 'OutsideServiceError'
              ? failure
              : thrownFailure('spotify', 'token request'),
          ),
      );
    },
    // `artistId` is split off so that only the callbacks remain to be passed on.
    getArtistDetail({ artistId, ...callbacks }) {
      read('artist read', artistId, (id) => `artists/${id}`, callbacks);
    },
    getTopTracks({ artistId, ...callbacks }) {
      // `read` has already checked and encoded the id. The market is fixed in the address, so
      // callers can't choose another.
      read('top tracks read', artistId, (id) => `artists/${id}/top-tracks?market=ID`, callbacks);
    },
  };
}
