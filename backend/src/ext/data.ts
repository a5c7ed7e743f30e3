// The outside services' data as their APIs answer it, shared by the HTTP stand-ins and the get*
// callables (which read it in-process). Readers return null for ids the service does not know.
import type { Settings } from '../core/contracts.ts';
import {
  INSTAGRAM_SEEDS,
  SHOWROOM_SEEDS,
  SPOTIFY_ARTIST_SEEDS,
  YOUTUBE_VIDEOS,
  youtubeThumbPath,
  type SpotifyArtistSeed,
  type SpotifyTrackSeed,
  type YoutubeVideo,
} from '../seed/catalog.ts';
import { YOUTUBE_CHANNELS, memberAvatarPath } from '../seed/constants.ts';
import { seedUrl } from '../seed/pictures.ts';

/**
 * Narrowed to the one setting the links need, so a caller can pass its full settings or a bare
 * object holding just that field.
 */
type Base = Pick<Settings, 'publicBaseUrl'>;

// Picture links need the server's public base. Callers should pass their settings; the fallback is
// the base of the last handler created, which is right whenever one server runs in the process.
let fallbackBase: Base = { publicBaseUrl: 'http://localhost:8787' };
/**
 * Copies the string instead of keeping the caller's object, so a later change to that object does
 * not reach the fallback; another call here does.
 */
export const setDefaultBase = (settings: Base): void => {
  fallbackBase = { publicBaseUrl: settings.publicBaseUrl };
};
/**
 * Settings passed in win over the fallback. The fallback is read on each call, so links built
 * before `setDefaultBase` has run point at the localhost base and are not corrected afterwards.
 */
const link = (path: string, settings?: Base): string => seedUrl(settings ?? fallbackBase, path);

/**
 * These four patterns check only the shape of an id. The readers below do not apply them: they
 * look ids up by exact match, so a well-formed id can still be unknown.
 */
export const YOUTUBE_ID_RE = /^[A-Za-z0-9_-]{1,64}$/;
export const SPOTIFY_ID_RE = /^[A-Za-z0-9]{22}$/;
export const INSTAGRAM_USER_RE = /^[A-Za-z0-9._]{1,30}$/;
/**
 * Twelve digits at most stay far below 2^53, so an id of this shape converts to a number without
 * losing precision.
 */
export const ROOM_ID_RE = /^[0-9]{1,12}$/;

// ---- YouTube ----

const FAN_CHANNEL = { id: 'UCzlSeedFanUploads000001', title: 'Lumetters Archive' };
const CHANNEL_TITLES: Record<string, string> = {
  [YOUTUBE_CHANNELS.unit]: 'Zevani Lumetto Official',
  [YOUTUBE_CHANNELS.vemira]: 'Vemira Diaries',
};
/**
 * The fan channel has to be added by hand because it is not part of YOUTUBE_CHANNELS; without it a
 * search for that channel would return no items.
 */
const KNOWN_CHANNELS = new Set<string>([...Object.values(YOUTUBE_CHANNELS), FAN_CHANNEL.id]);

/**
 * A video without a channelId is credited to the fan channel. `youtubeChannelSearch` filters with
 * the same default, and the two must stay in step, or a search would return snippets naming
 * another channel.
 */
const snippetOf = (v: YoutubeVideo, settings?: Base) => {
  const channelId = v.channelId ?? FAN_CHANNEL.id;
  return {
    publishedAt: v.publishedAt,
    channelId,
    title: v.title,
    description: v.description,
    thumbnails: { high: { url: link(youtubeThumbPath(v.id), settings), width: 480, height: 360 } },
    channelTitle: CHANNEL_TITLES[channelId] ?? FAN_CHANNEL.title,
  };
};

/** `v3/videos` items for the known ids among those asked for, in the order asked. */
export function youtubeVideos(ids: string[], settings?: Base): { items: unknown[] } {
  // An unknown id adds nothing and leaves no gap, while an id asked for twice is answered twice:
  // [a, unknown, a] gives two items.
  const items = ids.flatMap((id) => {
    const v = YOUTUBE_VIDEOS.find((x) => x.id === id);
    if (!v) return [];
    return [
      {
        kind: 'youtube#video',
        id: v.id,
        snippet: snippetOf(v, settings),
        contentDetails: { duration: v.duration, definition: 'hd' },
        statistics: { viewCount: String(v.views) },
      },
    ];
  });
  return { items };
}

/** `v3/search` of a channel, newest first, at most five; unknown or empty channels give no items. */
export function youtubeChannelSearch(channelId: string, settings?: Base): { items: unknown[] } {
  if (!KNOWN_CHANNELS.has(channelId)) return { items: [] };
  // `filter` returns a new array, so the in-place sort leaves the seed list in its own order.
  // Dates are compared as text, which gives newest first only while they share one fixed-width ISO
  // format; equal dates fall back to ascending id, keeping the cut at five stable.
  const items = YOUTUBE_VIDEOS.filter((v) => (v.channelId ?? FAN_CHANNEL.id) === channelId)
    .sort((a, b) => b.publishedAt.localeCompare(a.publishedAt) || a.id.localeCompare(b.id))
    .slice(0, 5)
    .map((v) => ({
      kind: 'youtube#searchResult',
      id: { kind: 'youtube#video', videoId: v.id },
      snippet: snippetOf(v, settings),
    }));
  return { items };
}

// ---- SHOWROOM ----

export function showroomRoom(
  roomId: string,
  now: Date = new Date(),
  settings?: Base,
): Record<string, unknown> | null {
  // Ids are compared as text, so a leading zero makes a different id even though the answer
  // carries the number.
  const room = SHOWROOM_SEEDS.find((r) => r.roomId === roomId);
  if (!room) return null;
  // Unix seconds of the live hour on the calendar day of `now`, in the process's local time zone:
  // with liveHour 19, any `now` on 5 May gives 19:00 that day. Testing for undefined rather than
  // falsiness lets hour 0 mean midnight.
  const started =
    room.liveHour === undefined
      ? 0
      : Math.floor(
          new Date(now.getFullYear(), now.getMonth(), now.getDate(), room.liveHour).getTime() /
            1000,
        );
  return {
    room_id: Number(room.roomId),
    room_name: room.name,
    room_url_key: room.username,
    image: link(room.image, settings),
    follower_num: room.followers,
    is_onlive: room.isOnlive,
    current_live_started_at: started,
    ...(room.isOnlive
      ? { share_url_live: `https://www.showroom-live.com/r/${room.username}` }
      : {}),
  };
}

// ---- Spotify ----

const findArtist = (id: string): SpotifyArtistSeed | undefined =>
  SPOTIFY_ARTIST_SEEDS.find((a) => a.id === id);

const artistLink = (id: string): string => `https://open.spotify.com/artist/${id}`;
const trackLink = (id: string): string => `https://open.spotify.com/track/${id}`;

/** `GET artists/{id}`. */
export function spotifyArtist(artistId: string, settings?: Base): Record<string, unknown> | null {
  const a = findArtist(artistId);
  if (!a) return null;
  return {
    id: a.id,
    type: 'artist',
    name: a.name,
    uri: `spotify:artist:${a.id}`,
    images: [{ url: link(a.image, settings), width: 640, height: 640 }],
    external_urls: { spotify: artistLink(a.id) },
    followers: { href: null, total: a.followers },
    genres: ['indonesian pop'],
  };
}

/**
 * A track seed is nested under its artist, so the caller passes both; that artist is the only one
 * listed.
 */
const trackBody = (t: SpotifyTrackSeed, a: SpotifyArtistSeed, settings?: Base) => ({
  id: t.id,
  type: 'track',
  name: t.name,
  duration_ms: t.durationMs,
  album: {
    name: t.album,
    images: [{ url: link(t.albumCover, settings), width: 640, height: 640 }],
  },
  artists: [{ id: a.id, name: a.name }],
  external_urls: { spotify: trackLink(t.id) },
});

/** `GET artists/{id}/top-tracks`, at most ten. */
export function spotifyTopTracks(artistId: string, settings?: Base): { tracks: unknown[] } | null {
  const a = findArtist(artistId);
  if (!a) return null;
  // An artist without tracks gives an empty list, whereas null is kept for an unknown artist.
  // `slice` keeps the seed order.
  return { tracks: a.tracks.slice(0, 10).map((t) => trackBody(t, a, settings)) };
}

/** A track and its artist, for the embed page. */
export function spotifyTrack(
  trackId: string,
): { track: SpotifyTrackSeed; artist: SpotifyArtistSeed } | null {
  // Scans artist by artist, and the first one listing the id wins. The result holds the seed
  // objects themselves, so changing them would change later answers.
  for (const artist of SPOTIFY_ARTIST_SEEDS) {
    const track = artist.tracks.find((t) => t.id === trackId);
    if (track) return { track, artist };
  }
  return null;
}

// ---- Instagram ----

const captionEdges = (text: string | undefined) => ({ edges: text ? [{ node: { text } }] : [] });

/** The `?__a=1` profile body, or null for an unknown user. */
export function instagramProfile(
  username: string,
  settings?: Base,
): { graphql: { user: Record<string, unknown> } } | null {
  // The own-property test keeps inherited names out: "constructor" fits INSTAGRAM_USER_RE, and a
  // plain lookup would return a function that passes the null check below.
  const u = Object.prototype.hasOwnProperty.call(INSTAGRAM_SEEDS, username)
    ? INSTAGRAM_SEEDS[username]
    : undefined;
  if (!u) return null;
  // `children` is a count, not a list: 3 on shortcode "abc" yields abc1, abc2 and abc3, all
  // showing the parent's picture. Zero or undefined leaves the sidecar key out altogether.
  const posts = u.posts.map((p) => {
    const image = link(p.image, settings);
    return {
      node: {
        shortcode: p.shortcode,
        thumbnail_src: image,
        display_url: image,
        is_video: p.isVideo ?? false,
        dimensions: { height: p.height, width: p.width },
        edge_media_to_caption: captionEdges(p.caption),
        ...(p.children
          ? {
              edge_sidecar_to_children: {
                edges: Array.from({ length: p.children }, (_, i) => ({
                  node: {
                    shortcode: `${p.shortcode}${i + 1}`,
                    display_url: image,
                    is_video: false,
                  },
                })),
              },
            }
          : {}),
      },
    };
  });
  // Unlike posts, these entries are marked as video unconditionally and share one fixed portrait
  // size.
  const tvs = u.tvs.map((t) => {
    const image = link(t.image, settings);
    return {
      node: {
        shortcode: t.shortcode,
        thumbnail_src: image,
        display_url: image,
        title: t.title,
        is_video: true,
        dimensions: { height: 1920, width: 1080 },
        video_duration: t.duration,
        edge_media_to_caption: captionEdges(t.caption),
      },
    };
  });
  // The media counts come from the lists just built, so they match the edges returned.
  return {
    graphql: {
      user: {
        username,
        full_name: u.fullName,
        biography: u.biography,
        profile_pic_url: link(memberAvatarPath('unit'), settings),
        edge_followed_by: { count: u.followers },
        edge_owner_to_timeline_media: { count: posts.length, edges: posts },
        edge_felix_video_timeline: { count: tvs.length, edges: tvs },
      },
    },
  };
}
