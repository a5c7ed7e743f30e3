// Members' outside-service data read on the server's side (Spotify, Instagram, YouTube), mapped to
// the records the member page shows. The stand-ins are read in-process with server-held access.
import {
  ApiError,
  type Callable,
  type CallableContext,
  type DocData,
  type Settings,
} from '../core/contracts.ts';
import {
  instagramProfile,
  spotifyArtist,
  spotifyTopTracks,
  youtubeChannelSearch,
} from '../ext/data.ts';
import { seedUrl } from '../seed/pictures.ts';
import { getOrNotFound } from './common.ts';
import { docId, isRecord, payloadOf } from './validate.ts';

// Loose views of the stand-in replies: every field is checked before use.
type Loose = Record<string, unknown>;

/**
 * Never throws: anything that is not a record reads as {}, so a chain such as rec(rec(x).a).b
 * gives undefined when a level is missing, null or a list.
 */
const rec = (v: unknown): Loose => (isRecord(v) ? v : {});
const arr = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Zero and negative numbers pass. NaN and the infinities read as absent, so a caller's ?? default
 * covers them too.
 */
const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
/**
 * Looks at the first entry alone: if that one has no text url the result is undefined, even when a
 * later image has one.
 */
const firstUrl = (images: unknown): string | undefined => str(rec(arr(images)[0]).url);

/**
 * Removes undefined only; null, '', 0 and false stay. The cast keeps the type T, though a key may
 * be gone at run time.
 */
const omitUndefined = <T extends Loose>(o: T): T =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;

/**
 * The slash becomes %2F in the fallback link below, which keeps the object path in one URL
 * segment: others%2Fdummy-image.jpg.
 */
const DUMMY_IMAGE_PATH = 'others/dummy-image.jpg';

/** The app's placeholder picture link (`DUMMY_IMAGE`), with the seed's fixed token. */
export const dummyImage = (settings: Pick<Settings, 'publicBaseUrl'>): string => {
  try {
    return seedUrl(settings, DUMMY_IMAGE_PATH);
  } catch {
    // Public objects are served without a token too.
    return `${settings.publicBaseUrl}/storage/o/${encodeURIComponent(DUMMY_IMAGE_PATH)}?alt=media`;
  }
};

const loadMember = (ctx: CallableContext, raw: unknown): { memberId: string; member: DocData } => {
  // The id is checked before the path is built. Its pattern allows no slash, so the id cannot
  // point into another collection.
  const memberId = docId(payloadOf(raw).memberId, 'memberId');
  return { memberId, member: getOrNotFound(ctx.store, `members/${memberId}`, 'member').data };
};

/**
 * Gives {} when the member has no socialMedia record or no entry under the key, so callers read an
 * id or username from it without a check.
 */
const social = (member: DocData, key: string): Loose => rec(rec(member.socialMedia)[key]);

/** An outside read that throws is a service the server cannot reach right now. */
const readOutside = <T>(read: () => T): T => {
  // Catches synchronous throws only. If read returned a promise, its rejection would pass this
  // try, so an asynchronous source would need an await here.
  try {
    return read();
  } catch {
    throw new ApiError('UNAVAILABLE', 'The service cannot be reached at the moment.');
  }
};

/**
 * Settles the artist id first, then reads and maps. Without an id, or with an artist reply that is
 * no record, the answer is empty; a read that throws gives UNAVAILABLE instead.
 */
export const getSpotifyTracks: Callable = (ctx, raw) => {
  const { memberId, member } = loadMember(ctx, raw);
  const ownId = str(social(member, 'spotify').id) ?? '';
  // "DUMMY" means no id the app can read itself; the server holds its own per member.
  const serverId = ctx.settings.spotifyServerArtists[memberId];
  // The member's own id wins. With "DUMMY" stored and no text in the settings for this member the
  // result is '', which ends the call below before any outside read.
  const artistId =
    ownId !== '' && ownId !== 'DUMMY' ? ownId : typeof serverId === 'string' ? serverId : '';
  if (artistId === '') return { artist: {}, tracks: [] };

  // Both reads share one guard, so a throw in either fails the whole call and no artist is
  // returned with its tracks silently missing.
  const { artistJson, tracksJson } = readOutside(() => ({
    artistJson: spotifyArtist(artistId, ctx.settings) as unknown,
    tracksJson: spotifyTopTracks(artistId, ctx.settings) as unknown,
  }));
  if (!isRecord(artistJson)) return { artist: {}, tracks: [] };
  const artist = omitUndefined({
    id: str(artistJson.id),
    name: str(artistJson.name),
    avatar: firstUrl(artistJson.images),
    link: str(rec(artistJson.external_urls).spotify),
    followers: num(rec(artistJson.followers).total),
  });
  const placeholder = dummyImage(ctx.settings);
  // A malformed track reply gives an empty list while the artist is still returned. Of 12 tracks,
  // the first 10 in the reply's order are kept.
  const tracks = arr(rec(tracksJson).tracks)
    .slice(0, 10)
    .map((t) => {
      // An entry that is no record is not dropped: it becomes a track with empty titles, the
      // placeholder cover and duration 0.
      const track = rec(t);
      const album = rec(track.album);
      return omitUndefined({
        id: str(track.id),
        songTitle: str(track.name) ?? '',
        albumName: str(album.name) ?? '',
        albumCover: firstUrl(album.images) ?? placeholder,
        duration: num(track.duration_ms) ?? 0,
        link: str(rec(track.external_urls).spotify),
      });
    });
  return { artist, tracks };
};

/**
 * Takes the text of the first caption edge and ignores later ones; a post without a caption gives
 * ''.
 */
const captionOf = (node: Loose): string =>
  str(rec(rec(arr(rec(node.edge_media_to_caption).edges)[0]).node).text) ?? '';

// The media modal divides by the picture's size, so a missing size reads as a square.
const sizeOf = (node: Loose): { height: number; width: number } => {
  const d = rec(node.dimensions);
  const h = num(d.height);
  const w = num(d.width);
  // Both sides must be positive or both are replaced. A height of 750 without a width gives 1080
  // by 1080, not a 750 by 1080 mix with a false ratio.
  return h && w && h > 0 && w > 0 ? { height: h, width: w } : { height: 1080, width: 1080 };
};

/**
 * Unwraps {edges: [{node}]} into its nodes. The length is kept: a malformed edge becomes {} and
 * still yields an entry.
 */
const nodes = (edgeList: unknown): Loose[] => arr(rec(edgeList).edges).map((e) => rec(rec(e).node));

export const getInstagramDetail: Callable = (ctx, raw) => {
  const { member } = loadMember(ctx, raw);
  const username = str(social(member, 'instagram').username) ?? '';
  if (username === '') return { igPosts: [], igTVs: [] };
  const profile = readOutside(() => instagramProfile(username, ctx.settings) as unknown);
  // When the reply lacks graphql.user this is {}, and both lists below come out empty instead of
  // the call failing.
  const user = rec(rec(rec(profile).graphql).user);
  const igPosts = nodes(user.edge_owner_to_timeline_media).map((n) => {
    // Counts the pictures of a multi-picture post. Three child edges give a total of 3; a plain
    // post has none and counts as 1.
    const sidecar = arr(rec(n.edge_sidecar_to_children).edges).length;
    return omitUndefined({
      id: str(n.shortcode),
      thumbnail: str(n.thumbnail_src),
      image: str(n.display_url),
      caption: captionOf(n),
      ...sizeOf(n),
      total: sidecar > 0 ? sidecar : 1,
      isVideo: typeof n.is_video === 'boolean' ? n.is_video : undefined,
    });
  });
  const igTVs = nodes(user.edge_felix_video_timeline).map((n) =>
    omitUndefined({
      id: str(n.shortcode),
      thumbnail: str(n.thumbnail_src),
      image: str(n.display_url),
      title: str(n.title),
      caption: captionOf(n),
      ...sizeOf(n),
      duration: num(n.video_duration),
      isVideo: true,
    }),
  );
  return { igPosts, igTVs };
};

export const getYoutubeVideos: Callable = (ctx, raw) => {
  const { member } = loadMember(ctx, raw);
  const channelId = str(social(member, 'youtube').id) ?? '';
  if (channelId === '') return { videos: [] };
  const reply = readOutside(() => youtubeChannelSearch(channelId, ctx.settings) as unknown);
  const videos = [];
  for (const item of arr(rec(reply).items)) {
    // The empty check below drops '' as well as undefined, so each video returned has an id to
    // build its link from.
    const id = str(rec(rec(item).id).videoId);
    // Channel and playlist results carry no video id and cannot be opened.
    if (!id) continue;
    // Without a snippet the video is still listed, with just its id and videoURL.
    const snippet = rec(rec(item).snippet);
    videos.push(
      omitUndefined({
        id,
        title: str(snippet.title),
        thumbnail: str(rec(rec(snippet.thumbnails).high).url),
        description: str(snippet.description),
        publishedAt: str(snippet.publishedAt),
        videoURL: `https://www.youtube.com/watch?v=${encodeURIComponent(id)}`,
      }),
    );
  }
  return { videos };
};
