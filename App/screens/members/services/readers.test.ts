/*
 * Checks the SHOWROOM, Instagram and Spotify readers against an in-memory HTTP port and token
 * store, so no network is touched. Each test scripts the replies, calls a reader through its
 * callbacks and turns the outcome into a value it can await. It then compares that outcome and
 * often the recorded requests too, which proves that a refused id sends nothing and that a token
 * is reused. The Spotify tests also drive their own clock to reach the edges of a token's life.
 */
import type { HttpClientOptions, HttpPort } from '@platform/http';
import type { SecureStoragePort } from '@platform/secureStorage';

import { createInstagramService } from './InstagramService';
import { createShowroomService } from './ShowroomService';
import { createSpotifyService, type SpotifyService } from './SpotifyService';

type Answer = { ok: boolean; status?: number; problem?: string | null; data?: unknown };
type Request = {
  method: 'get' | 'post';
  base: string;
  url: string;
  params?: unknown;
  headers: Record<string, string>;
};

/** An HTTP port whose answers come from `answer`; every request is recorded. */
function fakeHttp(answer: (request: Request) => Answer | Promise<Answer>) {
  // The same array is returned to the test and filled by later calls, so a test can read it at any
  // point after a request.
  const requests: Request[] = [];
  const port: HttpPort = {
    createHttpClient: (options: HttpClientOptions) => {
      // The outer call fixes the method and the inner one is the client's `get` or `post`. For a
      // `post`, `params` holds the body.
      const send = (method: Request['method']) => async (url: string, params?: unknown) => {
        const request = {
          method,
          base: options.baseURL,
          url,
          params,
          headers: options.headers ?? {},
        };
        // Recorded before the reply is computed, so a request counts even if its answer throws.
        requests.push(request);
        // `never` fits any return type the port declares, which lets tests reply with loose and
        // even malformed bodies.
        return (await answer(request)) as never;
      };
      return { get: send('get'), post: send('post') };
    },
  };
  return { port, requests };
}

const DUMMY = 'https://x.test/dummy.jpg';

/**
 * Each call has its own map, so no token leaks from one test to the next. An unknown key gives
 * null, the value `cachedToken` treats as nothing stored.
 */
const createSecureStorage = (): SecureStoragePort => {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
};
/**
 * Both callbacks resolve the promise, so a failure arrives as `ok: false` to be inspected and not
 * as a rejection. A reader that calls neither callback leaves the promise pending, and the test
 * times out.
 */
const answerOf = <T>(
  run: (cb: { onSuccess: (v: T) => void; onError: (e?: unknown) => void }) => void,
) =>
  new Promise<{ ok: true; value: T } | { ok: false; error: unknown }>((resolve) =>
    run({
      onSuccess: (value) => resolve({ ok: true, value }),
      onError: (error) => resolve({ ok: false, error }),
    }),
  );

describe('SHOWROOM reader', () => {
  it('maps the room profile with its defaults and encodes the room id as a query value', async () => {
    const http = fakeHttp(() => ({
      ok: true,
      status: 200,
      data: { room_name: 'Cozy', is_onlive: true, current_live_started_at: 0 },
    }));
    const service = createShowroomService({
      http: http.port,
      baseURL: 'https://sr.test/api/',
      dummyImage: DUMMY,
    });
    const answer = await answerOf((cb) => service.getRoomDetail({ roomId: '100001', ...cb }));
    expect(answer).toEqual({
      ok: true,
      value: {
        id: '100001',
        roomName: 'Cozy',
        roomCover: DUMMY,
        followersCount: 0,
        isOnlive: true,
        liveSchedule: 0,
      },
    });
    // The id travels as a query parameter and is not part of the path.
    expect(http.requests[0]).toMatchObject({ url: 'room/profile', params: { room_id: '100001' } });
  });

  // The number 42 is refused although it has only digits: the id must be a text, as "100001" above
  // is.
  it.each([['../admin'], ['1 OR 1'], [''], [42]])(
    'refuses the room id %p without a request',
    async (roomId) => {
      const http = fakeHttp(() => ({ ok: true, data: {} }));
      const service = createShowroomService({
        http: http.port,
        baseURL: 'https://sr.test/api/',
        dummyImage: DUMMY,
      });
      const answer = await answerOf((cb) => service.getRoomDetail({ roomId, ...cb }));
      expect(answer.ok).toBe(false);
      expect(http.requests).toHaveLength(0);
    },
  );

  it('a 404 is a failure that carries only the status and problem', async () => {
    const http = fakeHttp(() => ({
      ok: false,
      status: 404,
      problem: 'CLIENT_ERROR',
      data: { errors: [] },
    }));
    const service = createShowroomService({
      http: http.port,
      baseURL: 'https://sr.test/api/',
      dummyImage: DUMMY,
    });
    const answer = await answerOf((cb) => service.getRoomDetail({ roomId: '9', ...cb }));
    expect(answer.ok).toBe(false);
    // The message lists the problem kind first and the status second; the reply's body appears
    // nowhere in it.
    expect(String((answer as { error: Error }).error.message)).toBe(
      'showroom room read failed (CLIENT_ERROR, status 404)',
    );
  });
});

describe('Instagram reader', () => {
  // Three posts of falling quality: a full one, a video with most fields missing, and a bare text
  // that is no record. The TV list has one item without a caption.
  const profile = {
    graphql: {
      user: {
        edge_owner_to_timeline_media: {
          edges: [
            {
              node: {
                shortcode: 'p1',
                display_url: 'i1',
                dimensions: { width: 10, height: 20 },
                edge_sidecar_to_children: { edges: [{}, {}, {}] },
                edge_media_to_caption: { edges: [{ node: { text: 'hi' } }] },
              },
            },
            { node: { shortcode: 'p2', is_video: true } },
            'garbage',
          ],
        },
        edge_felix_video_timeline: {
          edges: [{ node: { shortcode: 't1', title: 'TV', video_duration: 63.5 } }],
        },
      },
    },
  };

  it('builds posts and TV items from odd shapes without failing', async () => {
    const http = fakeHttp(() => ({ ok: true, status: 200, data: profile }));
    const service = createInstagramService({
      http: http.port,
      baseURL: 'https://ig.test/',
      defaultUserName: 'zl',
    });
    const answer = await new Promise<unknown[]>((resolve) =>
      service.getUserDetail({
        username: 'vemira.zl',
        // Success hands over two lists, which `answerOf` can't hold since it keeps a single value,
        // so this test makes its own promise. It passes no `onError`; a failure would show as a
        // timeout.
        onSuccess: (posts, tvs) => resolve([posts, tvs]),
      }),
    );
    const [posts, tvs] = answer as [Record<string, unknown>[], Record<string, unknown>[]];
    expect(posts[0]).toEqual({
      id: 'p1',
      image: 'i1',
      width: 10,
      height: 20,
      total: 3,
      caption: 'hi',
    });
    // Without a sidecar the total is 1, where the first post counts its three children. A missing
    // caption becomes the empty text.
    expect(posts[1]).toEqual({ id: 'p2', isVideo: true, total: 1, caption: '' });
    // The bare text is not dropped: it becomes a post of defaults without an id, so the pages must
    // accept such an item.
    expect(posts[2]).toEqual({ total: 1, caption: '' });
    expect(tvs).toEqual([{ id: 't1', title: 'TV', duration: 63.5, caption: '', isVideo: true }]);
    expect(http.requests[0]).toMatchObject({ url: 'vemira.zl/', params: { __a: 1 } });
  });

  // The second reply succeeds as HTTP but lacks the user, so the reader has to look at the body
  // and not only at `ok`.
  it.each([
    ['an error status', { ok: false, status: 404, data: { message: 'not found' } }],
    ['a body without the user', { ok: true, status: 200, data: { graphql: {} } }],
  ])('%s is a failure', async (_name, reply) => {
    const http = fakeHttp(() => reply);
    const service = createInstagramService({
      http: http.port,
      baseURL: 'https://ig.test/',
      defaultUserName: 'zl',
    });
    const answer = await answerOf<unknown>((cb) =>
      service.getUserDetail({ username: 'zl', ...cb }),
    );
    expect(answer.ok).toBe(false);
  });

  // The name would change both path and query of the address; the empty request list shows it is
  // stopped before sending.
  it('refuses a user name that is no user name', async () => {
    const http = fakeHttp(() => ({ ok: true, data: profile }));
    const service = createInstagramService({
      http: http.port,
      baseURL: 'https://ig.test/',
      defaultUserName: 'zl',
    });
    const answer = await answerOf<unknown>((cb) =>
      service.getUserDetail({ username: '../graphql?x=1', ...cb }),
    );
    expect(answer.ok).toBe(false);
    expect(http.requests).toHaveLength(0);
  });
});

describe('Spotify reader', () => {
  const settings = {
    accountsBase: 'https://accounts.test/api/',
    apiBase: 'https://api.test/v1/',
    clientId: 'id',
    clientSecret: 'secret',
    defaultArtistId: 'default1',
  };

  function setup(reply: (request: Request) => Answer, now = 1000) {
    const http = fakeHttp(reply);
    const tokenStore = createSecureStorage();
    let clock = now;
    const service: SpotifyService = createSpotifyService({
      http: http.port,
      tokenStore,
      settings,
      // Reads the variable at each call, so `tick` moves the time for a service that already
      // exists.
      now: () => clock,
    });
    // `tick` adds seconds to the clock. The start of 1000 keeps the expected expiries easy to work
    // out.
    return { http, tokenStore, service, tick: (s: number) => (clock += s) };
  }

  const tokenReply = (token = 'tok1', expires_in: number | undefined = 3600): Answer => ({
    ok: true,
    status: 200,
    data: { access_token: token, expires_in },
  });

  const artist = (service: SpotifyService, artistId: unknown = 'artist1') =>
    answerOf<unknown>((cb) => service.getArtistDetail({ artistId, ...cb }));

  it('fetches a token once, stores it with its expiry, and reuses it while valid', async () => {
    const { http, tokenStore, service } = setup((r) =>
      r.method === 'post' ? tokenReply() : { ok: true, status: 200, data: { id: 'artist1' } },
    );
    expect(await artist(service)).toEqual({ ok: true, value: { id: 'artist1' } });
    expect(await artist(service)).toEqual({ ok: true, value: { id: 'artist1' } });
    // One token request serves both reads; a second `post` here would mean the stored token was
    // not found or not accepted.
    expect(http.requests.map((r) => r.method)).toEqual(['post', 'get', 'get']);
    expect(http.requests[0].headers.Authorization).toBe(`Basic ${btoa('id:secret')}`);
    expect(http.requests[1].headers.Authorization).toBe('Bearer tok1');
    // 1000 at the time of asking plus a lifetime of 3600, stored as text.
    expect(await tokenStore.getItem('spotify_access_token_expired')).toBe('4600');
  });

  // The token ends at 4600 and is given up after 4540. Waiting 3541 seconds brings the clock to
  // 4541, so a second token is fetched; waiting 3539 brings it to 4539 and the first one still
  // serves.
  it.each([
    ['expired a minute before its end', 3600 - 59, 2],
    ['still valid just before that minute', 3600 - 61, 1],
  ])('a cached token is %s', async (_name, wait, tokenRequests) => {
    const { http, service, tick } = setup((r) =>
      r.method === 'post' ? tokenReply() : { ok: true, status: 200, data: {} },
    );
    await artist(service);
    tick(wait);
    await artist(service);
    expect(http.requests.filter((r) => r.method === 'post')).toHaveLength(tokenRequests);
  });

  it('a 401 drops the token and asks once more with a new one', async () => {
    // Numbers the tokens in the order they are handed out, so the reply below can refuse the first
    // and accept the second.
    let tokens = 0;
    const { http, service } = setup((r) => {
      if (r.method === 'post') return tokenReply(`tok${++tokens}`);
      return r.headers.Authorization === 'Bearer tok1'
        ? { ok: false, status: 401, problem: 'CLIENT_ERROR', data: { error: { status: 401 } } }
        : { ok: true, status: 200, data: { id: 'artist1' } };
    });
    expect(await artist(service)).toEqual({ ok: true, value: { id: 'artist1' } });
    // The order matters as much as the count: the second read must carry the new token, not repeat
    // the refused one.
    expect(http.requests.map((r) => `${r.method} ${r.headers.Authorization}`)).toEqual([
      `post Basic ${btoa('id:secret')}`,
      'get Bearer tok1',
      'post Basic ' + btoa('id:secret'),
      'get Bearer tok2',
    ]);
  });

  it('an error status is a failure whose report holds no token or header', async () => {
    const { service } = setup((r) =>
      r.method === 'post'
        ? tokenReply('secret-token')
        : { ok: false, status: 404, problem: 'CLIENT_ERROR', data: {} },
    );
    const answer = await answerOf<unknown>((cb) =>
      service.getTopTracks({ artistId: 'artist1', ...cb }),
    );
    expect(answer.ok).toBe(false);
    const error = (answer as { error: Error }).error;
    // Spreading an error copies its own enumerable fields but not `message`, so the message is
    // added by hand to be searched too. The token's text contains "secret", which makes a leak
    // match the pattern.
    expect(JSON.stringify({ ...error, message: error.message })).not.toMatch(/secret|Bearer|Basic/);
  });

  // The first reply fails by its status, the second is a success without `access_token`. Both must
  // stop the read before an artist request goes out.
  it.each([
    ['a refused token request', { ok: false, status: 400, data: { error: 'invalid_client' } }],
    ['a token reply without a token', { ok: true, status: 200, data: {} }],
  ])('%s fails the read without a Web API request', async (_name, reply) => {
    const { http, service } = setup((r) =>
      r.method === 'post' ? (reply as Answer) : { ok: true, data: {} },
    );
    expect((await artist(service)).ok).toBe(false);
    expect(http.requests.filter((r) => r.method === 'get')).toHaveLength(0);
  });

  it('refuses an artist id that is no id, and encodes the one it sends', async () => {
    const { http, service } = setup((r) =>
      r.method === 'post' ? tokenReply() : { ok: true, data: {} },
    );
    expect((await artist(service, '../me')).ok).toBe(false);
    // Not even a token is requested, because the id is checked before the store or the network is
    // used.
    expect(http.requests).toHaveLength(0);
    await answerOf((cb) => service.getTopTracks({ artistId: 'abc123', ...cb }));
    // Index 0 is the token request, so the read is at index 1. This id has only letters and
    // digits, which encoding leaves unchanged.
    expect(http.requests[1].url).toBe('artists/abc123/top-tracks?market=ID');
  });

  it('reads itself only with both client credentials', () => {
    const http = fakeHttp(() => ({ ok: true }));
    // Varies only the secret; the client id stays filled in, so the result depends on the secret
    // alone.
    const make = (clientSecret: string) =>
      createSpotifyService({
        http: http.port,
        tokenStore: createSecureStorage(),
        settings: { ...settings, clientSecret },
      });
    expect(make('').canReadItself()).toBe(false);
    expect(make('s').canReadItself()).toBe(true);
  });
});
