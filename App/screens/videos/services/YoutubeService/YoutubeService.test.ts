import type { HttpClientOptions, HttpPort } from '@platform/http';

import {
  createYoutubeService,
  type YoutubeVideoItem,
  type YoutubeVideoSummary,
} from './YoutubeService';
import type { YoutubeSettings } from './YoutubeApi';

const KEY = 'AIzaTestKey000000000000000000000000000x';
const CERT = 'A1B2C3D4E5F60718293A4B5C6D7E8F9012345678';

type Answer = { ok: boolean; status?: number; problem?: string | null; data?: unknown };

function fakeHttp(answer: Answer | (() => Answer)) {
  const clients: HttpClientOptions[] = [];
  const gets: string[] = [];
  const port: HttpPort = {
    createHttpClient(options) {
      clients.push(options);
      return {
        get: jest.fn(async (url: string) => {
          gets.push(url);
          return (typeof answer === 'function' ? answer() : answer) as never;
        }),
        post: jest.fn(),
      };
    },
  };
  return { port, clients, gets };
}

const settings = (platform: string): YoutubeSettings => ({
  baseURL: 'http://yt.test/youtube/',
  apiKey: KEY,
  platform,
  appId: 'com.quorbelapp.zevanilumetto',
  androidCertSha1: CERT,
});

const make = (answer: Answer, platform = 'android') => {
  const http = fakeHttp(answer);
  const reportApiError = jest.fn();
  const service = createYoutubeService({
    http: http.port,
    settings: settings(platform),
    reportApiError,
  });
  return { service, http, reportApiError };
};

const settle = () => new Promise((r) => setTimeout(r, 0));

const VIDEO = {
  items: [
    {
      id: 'zlLookup001',
      snippet: {
        title: 'Dance practice',
        description: 'Mirrored',
        thumbnails: { high: { url: 'http://img.test/1.png', width: 480, height: 360 } },
      },
    },
  ],
};

describe('YoutubeService video lookup', () => {
  it('asks for the id with the key as `key` only and hands over the summary', async () => {
    const { service, http } = make({ ok: true, status: 200, data: VIDEO });
    const onSuccess = jest.fn<void, [YoutubeVideoSummary]>();
    service.getVideoDetail({ videoId: 'zlLookup001', onSuccess });
    await settle();
    expect(http.gets).toEqual([
      `v3/videos?part=snippet%2CcontentDetails%2Cstatistics&id=zlLookup001&key=${KEY}`,
    ]);
    expect(http.gets[0]).not.toContain('access_token');
    expect(http.clients[0]).toMatchObject({ baseURL: 'http://yt.test/youtube/', timeout: 30000 });
    expect(onSuccess).toHaveBeenCalledWith({
      title: 'Dance practice',
      description: 'Mirrored',
      thumbnail: { url: 'http://img.test/1.png', width: 480, height: 360 },
    });
  });

  it.each([
    [
      'android',
      { 'x-android-package': 'com.quorbelapp.zevanilumetto', 'x-android-cert': CERT },
      ['x-ios-bundle-identifier'],
    ],
    [
      'ios',
      { 'x-ios-bundle-identifier': 'com.quorbelapp.zevanilumetto' },
      ['x-android-package', 'x-android-cert'],
    ],
    ['web', {}, ['x-android-package', 'x-android-cert', 'x-ios-bundle-identifier']],
  ])('sends the app identity headers of %s only', async (platform, expected, absent) => {
    const { service, http } = make({ ok: true, data: VIDEO }, platform);
    service.getVideoDetail({ videoId: 'zlLookup001' });
    await settle();
    const headers = http.clients[0].headers ?? {};
    expect(headers).toMatchObject({
      'Cache-Control': 'no-cache',
      Accept: 'application/json',
      ...expected,
    });
    for (const name of absent) expect(headers).not.toHaveProperty(name);
  });

  it.each([
    ['a query smuggled into the id', 'zlLookup001&part=x'],
    ['a path', '../v3/search'],
    ['a too long id', 'zlLookup0012'],
    ['no id', undefined],
  ])('refuses %s without a request', async (_n, videoId) => {
    const { service, http, reportApiError } = make({ ok: true, data: VIDEO });
    const onError = jest.fn();
    service.getVideoDetail({ videoId, onError });
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(http.gets).toHaveLength(0);
    expect(reportApiError).not.toHaveBeenCalled();
  });

  it('fails an unknown video (ok, no items) without a report', async () => {
    const { service, reportApiError } = make({ ok: true, status: 200, data: { items: [] } });
    const onError = jest.fn();
    service.getVideoDetail({ videoId: 'zlUnknown01', onError });
    await settle();
    expect(onError).toHaveBeenCalledWith({ items: [] });
    expect(reportApiError).not.toHaveBeenCalled();
  });

  it('reports a failed answer with the key and the certificate masked', async () => {
    const body = { error: { code: 400, message: `bad request key=${KEY}` } };
    const { service, reportApiError } = make({
      ok: false,
      status: 400,
      problem: 'CLIENT_ERROR',
      data: body,
    });
    const onError = jest.fn();
    service.getVideoDetail({ videoId: 'zlLookup001', onError });
    await settle();
    expect(onError).toHaveBeenCalledWith(body);
    expect(reportApiError).toHaveBeenCalledTimes(1);
    const report = reportApiError.mock.calls[0][0];
    const text = JSON.stringify(report);
    expect(text).not.toContain(KEY);
    expect(text).not.toContain(CERT);
    expect(report).toMatchObject({
      status: 400,
      problem: 'CLIENT_ERROR',
      config: {
        method: 'get',
        url: 'http://yt.test/youtube/v3/videos?part=snippet%2CcontentDetails%2Cstatistics&id=zlLookup001&key=***',
      },
    });
  });
});

describe('YoutubeService channel list', () => {
  const item = (id: string | undefined, title: string) => ({
    id: id ? { kind: 'youtube#video', videoId: id } : { kind: 'youtube#channel', channelId: 'UCx' },
    snippet: {
      title,
      description: 'd',
      publishedAt: '2024-01-05T10:00:00Z',
      thumbnails: { high: { url: `http://img.test/${title}.png` } },
    },
  });

  it('lists the videos in answer order, skipping results that name no video', async () => {
    const data = {
      items: [
        item('zlSeedVid03', 'c'),
        item(undefined, 'channel'),
        item('zlSeedVid02', 'b'),
        item('zlSeedVid01', 'a'),
      ],
    };
    const { service, http } = make({ ok: true, data });
    const onSuccess = jest.fn<void, [YoutubeVideoItem[]]>();
    service.getVideoList({ channelId: 'UCzlSeedUnitChannel00001', onSuccess });
    await settle();
    expect(http.gets).toEqual([
      `v3/search?part=snippet&channelId=UCzlSeedUnitChannel00001&key=${KEY}&order=date`,
    ]);
    const videos = onSuccess.mock.calls[0][0];
    expect(videos.map((v) => v.id)).toEqual(['zlSeedVid03', 'zlSeedVid02', 'zlSeedVid01']);
    expect(videos[0]).toEqual({
      id: 'zlSeedVid03',
      title: 'c',
      description: 'd',
      publishedAt: '2024-01-05T10:00:00Z',
      thumbnail: 'http://img.test/c.png',
      videoURL: 'https://www.youtube.com/watch?v=zlSeedVid03',
    });
  });

  it.each([
    ['an empty channel', { ok: true, data: { items: [] } }, 'UCzlSeedVemiraChannel001', 1],
    ['a channel id that is no id', { ok: true, data: { items: [] } }, 'UC?q=1', 0],
  ])('fails for %s', async (_n, reply, channelId, requests) => {
    const { service, http } = make(reply);
    const onError = jest.fn();
    service.getVideoList({ channelId, onError });
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(http.gets).toHaveLength(requests);
  });
});
