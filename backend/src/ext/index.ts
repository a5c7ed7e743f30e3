// Stand-ins for the outside web services the app reads directly, mounted under /ext. Each answers
// the requests the app makes, with the status codes and error bodies the real service would use.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { HttpHandler, HttpRequest, HttpResponse, Settings } from '../core/contracts.ts';
import {
  INSTAGRAM_USER_RE,
  ROOM_ID_RE,
  SPOTIFY_ID_RE,
  YOUTUBE_ID_RE,
  instagramProfile,
  setDefaultBase,
  showroomRoom,
  spotifyArtist,
  spotifyTopTracks,
  spotifyTrack,
  youtubeChannelSearch,
  youtubeVideos,
} from './data.ts';
import { seedUrl } from '../seed/pictures.ts';

export interface ExtOptions {
  /** Clock for token expiry and "today"; tests move it. */
  now?: () => Date;
}

/**
 * Counted in seconds, as the token reply reports it in expires_in; the expiry kept in the issued
 * map is this value times 1000, in milliseconds.
 */
export const SPOTIFY_TOKEN_SECONDS = 3600;
/**
 * Cap on tokens held at once. pruneTokens brings the map down to 9,999 before each new token goes
 * in, so it tops out at 10,000.
 */
const MAX_TOKENS = 10_000;

const json = (status: number, body: unknown, headers?: Record<string, string>): HttpResponse => ({
  status,
  body,
  ...(headers ? { headers } : {}),
});

/** Equal-time comparison of two texts of any length. */
const sameSecret = (a: string, b: string): boolean =>
  timingSafeEqual(createHash('sha256').update(a).digest(), createHash('sha256').update(b).digest());

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped a second time. Both
 * quote characters are covered because results also go inside double-quoted attributes, such as
 * the image source of the embed page.
 */
const escapeHtml = (s: string): string =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/** Path segments, percent-decoded; null when one is not valid percent-encoding. */
function segments(path: string): string[] | null {
  // Drops an empty piece only at the very start or end, so a leading or trailing slash makes no
  // difference, while a doubled slash inside the path stays as an empty segment. "/youtube/v3/"
  // gives two segments, "/a//b" gives three, and "/" gives none.
  const parts = path
    .split('/')
    .filter((p, i, all) => !(p === '' && (i === 0 || i === all.length - 1)));
  try {
    // Decoding comes after the split, so an encoded slash stays within its segment instead of
    // making a new one. decodeURIComponent throws on input such as "%zz", which turns the whole
    // path into null.
    return parts.map((p) => decodeURIComponent(p));
  } catch {
    return null;
  }
}

const isRead = (req: HttpRequest): boolean => req.method === 'GET' || req.method === 'HEAD';

/**
 * Builds one handler with its own token map, held in memory: a token from one handler is unknown
 * to another and is gone after a restart. Requests pass through the function returned at the end,
 * which picks a service by the first path segment and hands it the remaining ones.
 */
export function createExtHandler(settings: Settings, options: ExtOptions = {}): HttpHandler {
  setDefaultBase(settings);
  // Kept as a function and called at each use, so a test that moves the clock affects tokens
  // already issued.
  const now = options.now ?? (() => new Date());
  const issued = new Map<string, number>(); // access token -> expiry (ms)
  // Only scheme, host and port go into the embed page's image policy; a path in the base URL is
  // dropped. A base URL that does not parse throws here, when the handler is built, rather than on
  // a request.
  const imageOrigin = new URL(settings.publicBaseUrl).origin;

  const methodNotAllowed = (allow: string): HttpResponse =>
    json(405, { error: { status: 405, message: 'method not allowed' } }, { Allow: allow });

  // ---- YouTube Data API ----
  const youtubeError = (code: number, message: string): HttpResponse =>
    json(code, { error: { code, message } });

  function youtube(req: HttpRequest, rest: string[]): HttpResponse {
    // The service name is already cut off, so the first segment here is a second "youtube": the
    // full route reads youtube/youtube/v3/videos.
    if (rest.length !== 3 || rest[0] !== 'youtube' || rest[1] !== 'v3')
      return youtubeError(404, 'not found');
    if (!isRead(req)) return methodNotAllowed('GET');
    // With no keys configured the check is skipped and requests need no key.
    if (settings.youtubeApiKeys.length > 0) {
      // the app sends the key twice; `key` is the one that counts
      const key = req.query.get('key') ?? req.query.get('access_token') ?? '';
      if (!settings.youtubeApiKeys.some((k) => sameSecret(k, key)))
        return youtubeError(400, 'invalid key');
    }
    if (rest[2] === 'videos') {
      const raw = req.query.get('id');
      if (raw === null || raw === '') return youtubeError(400, 'missing id');
      const ids = raw.split(',');
      // One bad id refuses the whole list instead of being left out. Fifty ids pass, fifty-one do
      // not, and duplicates count towards the limit.
      if (ids.length > 50 || !ids.every((id) => YOUTUBE_ID_RE.test(id)))
        return youtubeError(400, 'invalid id');
      return json(200, youtubeVideos(ids, settings));
    }
    if (rest[2] === 'search') {
      const channelId = req.query.get('channelId');
      if (channelId === null || !YOUTUBE_ID_RE.test(channelId))
        return youtubeError(400, 'invalid channelId');
      return json(200, youtubeChannelSearch(channelId, settings));
    }
    return youtubeError(404, 'not found');
  }

  // ---- SHOWROOM ----
  function showroom(req: HttpRequest, rest: string[]): HttpResponse {
    if (rest.join('/') !== 'api/room/profile')
      return json(404, { errors: [{ message: 'not found' }] });
    if (!isRead(req)) return methodNotAllowed('GET');
    const roomId = req.query.get('room_id') ?? '';
    if (!ROOM_ID_RE.test(roomId)) return json(400, { errors: [{ message: 'invalid room_id' }] });
    const room = showroomRoom(roomId, now(), settings);
    return room ? json(200, room) : json(404, { errors: [{ message: 'not found' }] });
  }

  // ---- Spotify accounts ----
  function pruneTokens(at: number): void {
    // The token's expiry moment itself already counts as expired, the same boundary tokenValid
    // uses. Deleting from a Map while iterating over it is allowed in JavaScript.
    for (const [token, expiry] of issued) if (expiry <= at) issued.delete(token);
    // oldest first, in insertion order
    for (const token of issued.keys()) {
      // Stops one below the cap to leave room for the token about to be added. With 10,000 live
      // tokens, one is deleted, although its holder could still have used it.
      if (issued.size < MAX_TOKENS) break;
      issued.delete(token);
    }
  }

  // Checks an HTTP Basic header against the configured client. A missing or malformed header
  // fails, and so does every header while the configured id or secret is empty, so blank settings
  // cannot match blank credentials.
  function clientMatches(header: string | undefined): boolean {
    const m = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(header ?? '');
    if (!m || settings.spotifyClientId === '' || settings.spotifyClientSecret === '') return false;
    const decoded = Buffer.from(m[1], 'base64').toString('utf8');
    // Splits at the first colon, so a secret may itself contain colons: "id:a:b" gives "id" and
    // "a:b".
    const colon = decoded.indexOf(':');
    if (colon < 0) return false;
    // evaluate both so the answer takes the same time whichever part is wrong
    const idOk = sameSecret(decoded.slice(0, colon), settings.spotifyClientId);
    const secretOk = sameSecret(decoded.slice(colon + 1), settings.spotifyClientSecret);
    return idOk && secretOk;
  }

  function spotifyAccounts(req: HttpRequest, rest: string[]): HttpResponse {
    if (rest.join('/') !== 'api/token') return json(404, { error: 'not_found' });
    if (req.method !== 'POST') return methodNotAllowed('POST');
    if (!clientMatches(req.headers.authorization)) return json(400, { error: 'invalid_client' });
    const form = new URLSearchParams(req.body.toString('utf8'));
    if (form.get('grant_type') !== 'client_credentials')
      return json(400, { error: 'unsupported_grant_type' });
    const at = now().getTime();
    // Must run before the new token is stored, or the map could go over its cap.
    pruneTokens(at);
    const token = randomBytes(32).toString('base64url');
    // Both the pruning and the later check compare against this value in milliseconds: a token
    // issued at 1,000,000 expires at 4,600,000.
    issued.set(token, at + SPOTIFY_TOKEN_SECONDS * 1000);
    return json(200, {
      access_token: token,
      token_type: 'Bearer',
      expires_in: SPOTIFY_TOKEN_SECONDS,
    });
  }

  // ---- Spotify Web API ----
  const spotifyError = (status: number, message: string): HttpResponse =>
    json(status, { error: { status, message } });

  // Accepts a bearer token that this handler issued and that has not yet expired. An expired one
  // is deleted when presented, without waiting for the pruning done at the next token request.
  function tokenValid(header: string | undefined): boolean {
    const m = /^Bearer\s+(\S+)$/i.exec(header ?? '');
    if (!m) return false;
    const expiry = issued.get(m[1]);
    if (expiry === undefined) return false;
    if (expiry <= now().getTime()) {
      issued.delete(m[1]);
      return false;
    }
    return true;
  }

  function spotifyApi(req: HttpRequest, rest: string[]): HttpResponse {
    // v1/artists/ID has three segments and v1/artists/ID/top-tracks has four; any other fourth
    // segment ends in the 404 below.
    const topTracks = rest.length === 4 && rest[3] === 'top-tracks';
    if (rest[0] !== 'v1' || rest[1] !== 'artists' || !(rest.length === 3 || topTracks)) {
      return spotifyError(404, 'Service not found');
    }
    if (!isRead(req)) return methodNotAllowed('GET');
    // Tested before the id, so a request with both a bad token and a bad id gets 401, not 400.
    if (!tokenValid(req.headers.authorization)) return spotifyError(401, 'invalid token');
    const id = rest[2];
    if (!SPOTIFY_ID_RE.test(id)) return spotifyError(400, 'invalid id');
    if (topTracks) {
      const market = req.query.get('market');
      // The parameter may be left out, but an empty one is refused. It is checked for form alone;
      // the track lookup does not receive it.
      if (market !== null && !/^[A-Za-z]{2}$/.test(market))
        return spotifyError(400, 'invalid market code');
      const tracks = spotifyTopTracks(id, settings);
      return tracks ? json(200, tracks) : spotifyError(404, 'non existing id');
    }
    const artist = spotifyArtist(id, settings);
    return artist ? json(200, artist) : spotifyError(404, 'non existing id');
  }

  // ---- Spotify embed player page ----
  const html = (status: number, body: string): HttpResponse => ({
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': `default-src 'none'; img-src ${imageOrigin} data:; style-src 'unsafe-inline'`,
      'X-Content-Type-Options': 'nosniff',
    },
    body,
  });
  // Escapes the title itself but inserts the inner markup as it stands, so callers must escape
  // every value they put there. The inline style block depends on 'unsafe-inline' in the policy
  // that html sends.
  const page = (title: string, inner: string): string =>
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;font-family:sans-serif;background:#121212;color:#fff}main{display:flex;gap:16px;align-items:center;padding:16px}img{width:96px;height:96px;border-radius:8px}h1{font-size:18px;margin:0 0 4px}p{margin:0;color:#b3b3b3}.play{margin-top:12px;display:inline-block;padding:6px 16px;border-radius:16px;background:#1db954;color:#000;font-weight:bold}</style></head><body>${inner}</body></html>`;

  function spotifyEmbed(req: HttpRequest, rest: string[]): HttpResponse {
    if (rest.length !== 3 || rest[0] !== 'embed' || rest[1] !== 'track') {
      return html(404, page('Not found', '<main><p>Not found.</p></main>'));
    }
    if (!isRead(req)) return methodNotAllowed('GET');
    if (!SPOTIFY_ID_RE.test(rest[2]))
      return html(400, page('Invalid track', '<main><p>Invalid track id.</p></main>'));
    const found = spotifyTrack(rest[2]);
    if (!found)
      return html(404, page('Not found', '<main><p>This track is not available.</p></main>'));
    const { track, artist } = found;
    // The page's policy loads images from imageOrigin or data: URLs only, so a cover on another
    // origin would not show.
    const img = `<img alt="" src="${escapeHtml(seedUrl(settings, track.albumCover))}">`;
    // The title is passed unescaped because page escapes it; escaping it here too would show
    // entity codes in the browser tab. The values in the body are escaped here.
    return html(
      200,
      page(
        `${track.name} – ${artist.name}`,
        `<main>${img}<div><h1>${escapeHtml(track.name)}</h1><p>${escapeHtml(artist.name)} · ${escapeHtml(track.album)}</p><span class="play">Preview</span></div></main>`,
      ),
    );
  }

  // ---- Instagram profile ----
  function instagram(req: HttpRequest, rest: string[]): HttpResponse {
    if (rest.length !== 1) return json(404, { message: 'not found' });
    if (!isRead(req)) return methodNotAllowed('GET');
    if (!INSTAGRAM_USER_RE.test(rest[0])) return json(400, { message: 'invalid username' });
    const profile = instagramProfile(rest[0], settings);
    return profile ? json(200, profile) : json(404, { message: 'not found' });
  }

  const services: Record<string, (req: HttpRequest, rest: string[]) => HttpResponse> = {
    youtube,
    showroom,
    'spotify-accounts': spotifyAccounts,
    'spotify-api': spotifyApi,
    'spotify-embed': spotifyEmbed,
    instagram,
  };

  return (req) => {
    const parts = segments(req.path);
    if (parts === null) return json(400, { message: 'malformed path' });
    // The own-property test keeps a segment such as "constructor" from finding a member inherited
    // from Object; it gets the 404 instead.
    const service =
      parts.length > 0 && Object.hasOwn(services, parts[0]) ? services[parts[0]] : undefined;
    if (!service) return json(404, { message: 'not found' });
    // The services return their response directly, not as a promise, so this catches whatever they
    // throw. The reply carries no detail of the error.
    try {
      return service(req, parts.slice(1));
    } catch {
      return json(500, { message: 'internal error' });
    }
  };
}
