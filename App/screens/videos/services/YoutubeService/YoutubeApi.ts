// The client of the YouTube Data API: builds the two requests the app makes and files failed answers
// with the error reporter, credentials masked. It never throws for an HTTP failure.
import type { ReportableResponse } from '@foundation/reporting';
import type { HttpPort } from '@platform/http';

export interface YoutubeSettings {
  /** The API host followed by "/youtube/". */
  baseURL: string;
  /** This platform's API key. */
  apiKey: string;
  /** "android", "ios" or anything else (web): picks the app-identity headers. */
  platform: string;
  /** Package id (Android) and bundle id (iOS) of the app. */
  appId: string;
  /** SHA-1 of the Android signing certificate, 40 upper-case hex digits. */
  androidCertSha1: string;
}

/** What the client hands back: the HTTP client's result record, as far as the service reads it. */
export interface YoutubeAnswer<T = unknown> {
  ok: boolean;
  status?: number;
  problem?: string | null;
  data?: T;
}

export interface YoutubeApi {
  getVideoDetail(videoId: unknown): Promise<YoutubeAnswer>;
  getVideoList(channelId: unknown): Promise<YoutubeAnswer>;
}

export interface YoutubeApiDeps {
  http: HttpPort;
  settings: YoutubeSettings;
  /** Files a failed answer; the app's error reporter in the app. */
  reportApiError: (response: ReportableResponse, message?: string) => void;
}

export const YOUTUBE_TIMEOUT_MS = 30000;
const MASK = '***';

// Ids are checked before they go into an address: a video id is 11 characters, a channel id "UC"
// and 22 more, all from the URL-safe alphabet. Anything else is never sent.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const CHANNEL_ID = /^UC[A-Za-z0-9_-]{22}$/;

export const isYoutubeVideoId = (id: unknown): id is string =>
  typeof id === 'string' && VIDEO_ID.test(id);
export const isYoutubeChannelId = (id: unknown): id is string =>
  typeof id === 'string' && CHANNEL_ID.test(id);

const REFUSED_ID: YoutubeAnswer = { ok: false, problem: 'INVALID_ID', data: undefined };

const query = (pairs: [string, string][]): string =>
  pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

// The part list is sent with its comma escaped, as the API documents it.
const VIDEO_PARTS = 'part=snippet%2CcontentDetails%2Cstatistics';

export function appIdentityHeaders(settings: YoutubeSettings): Record<string, string> {
  if (settings.platform === 'android') {
    return { 'x-android-package': settings.appId, 'x-android-cert': settings.androidCertSha1 };
  }
  if (settings.platform === 'ios') return { 'x-ios-bundle-identifier': settings.appId };
  return {};
}

/** A client on `baseURL` (the settings' base when not given). */
export function createYoutubeApi(deps: YoutubeApiDeps, baseURL?: string): YoutubeApi {
  const { http, settings, reportApiError } = deps;
  const base = baseURL ?? settings.baseURL;
  const headers = {
    'Cache-Control': 'no-cache',
    Accept: 'application/json',
    ...appIdentityHeaders(settings),
  };
  const client = http.createHttpClient({ baseURL: base, headers, timeout: YOUTUBE_TIMEOUT_MS });

  // The report is rebuilt from what it needs: the raw answer repeats the key in its request.
  const report = (answer: YoutubeAnswer, url: string) => {
    const reportHeaders: Record<string, string> = { ...headers };
    if ('x-android-cert' in reportHeaders) reportHeaders['x-android-cert'] = MASK;
    const record: ReportableResponse = {
      ok: false,
      status: answer.status,
      problem: answer.problem,
      data: answer.data,
      config: { url: `${base}${url}`, method: 'get', data: undefined },
    };
    Object.assign(record.config as object, { headers: reportHeaders });
    // The key may come back anywhere (an echoed address in the body): masked wherever it stands.
    const text = JSON.stringify(record);
    const clean = settings.apiKey ? text.split(settings.apiKey).join(MASK) : text;
    reportApiError(JSON.parse(clean) as ReportableResponse);
  };

  const send = async (path: string, idQuery: string, tail = ''): Promise<YoutubeAnswer> => {
    // The key goes as `key` only; it is no OAuth token.
    const url = `${path}?${idQuery}&${query([['key', settings.apiKey]])}${tail}`;
    let answer: YoutubeAnswer;
    try {
      answer = await client.get(url);
    } catch {
      answer = { ok: false, problem: 'UNKNOWN_ERROR', data: undefined };
    }
    const result: YoutubeAnswer = {
      ok: answer.ok === true,
      status: answer.status,
      problem: answer.problem,
      data: answer.data,
    };
    if (!result.ok) report(result, url);
    return result;
  };

  return {
    getVideoDetail(videoId) {
      if (!isYoutubeVideoId(videoId)) return Promise.resolve(REFUSED_ID);
      return send('v3/videos', `${VIDEO_PARTS}&${query([['id', videoId]])}`);
    },
    getVideoList(channelId) {
      if (!isYoutubeChannelId(channelId)) return Promise.resolve(REFUSED_ID);
      return send(
        'v3/search',
        query([
          ['part', 'snippet'],
          ['channelId', channelId],
        ]),
        '&order=date',
      );
    },
  };
}
