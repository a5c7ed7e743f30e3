/*
 * Checks the source loaders against fake services that answer at once, with no network or waiting.
 * The single-loader cases go through a helper that starts the loader and returns its one answer;
 * the last case runs all sources together and watches the patches. Failures are judged both by
 * what the loader answers and by how often the error reporter is called.
 */
import { loadSources, loadSpotify, loadYoutube } from './memberLoaders';
import type { MemberPageFlags, MemberPageServices } from './MemberDetail.props';

/** What a loader answers through its `done`: exactly one answer. */
const answerOf = <T>(start: (done: (value: T) => void) => void): T => {
  const done = jest.fn();
  start(done);
  // Checked right after the start, so a loader that answers twice, late or not at all fails here.
  expect(done).toHaveBeenCalledTimes(1);
  return done.mock.calls[0][0] as T;
};

/**
 * With Spotify and YouTube set to local, the loaders use the services directly and not
 * socialCallables, which the fakes leave out.
 */
const FLAGS: MemberPageFlags = {
  enableLetterRequest: true,
  showInstagramDetail: false,
  loadInstagramFromServer: false,
  loadInstagramFromLocal: false,
  loadSpotifyFromLocal: true,
  loadYoutubeFromServer: false,
  loadYoutubeFromLocal: true,
  enableSpotifyPreview: false,
};

type Reply = { ok: true; data: unknown } | { ok: false; error: unknown };

function deps(artist: Reply, tracks: Reply) {
  // Calls back synchronously, which is what lets answerOf read the result without awaiting.
  const answer = (
    reply: Reply,
    cb: { onSuccess?: (d: unknown) => void; onError?: (e?: unknown) => void },
  ) => (reply.ok ? cb.onSuccess?.(reply.data) : cb.onError?.(reply.error));
  const reportError = jest.fn();
  const services = {
    spotifyService: {
      // Needed together with loadSpotifyFromLocal; if this were false, loadSpotify would turn to
      // socialCallables.
      canReadItself: () => true,
      generateToken: jest.fn(),
      getArtistDetail: jest.fn((cb) => answer(artist, cb)),
      getTopTracks: jest.fn((cb) => answer(tracks, cb)),
    },
    youtubeService: {
      getVideoDetail: jest.fn(),
      getVideoList: jest.fn(({ onError }) => onError({ items: [] })),
    },
    reportError,
  } as unknown as MemberPageServices;
  return { services, reportError };
}

/**
 * Names no Instagram username, so that loader answers with empty lists and needs no service.
 */
const detail = { id: 'm', socialMedia: { spotify: { id: 'artist1' }, youtube: { id: 'UC1' } } };

describe('Spotify loader (the app reading itself)', () => {
  it('the artist, then its tracks', async () => {
    const { services } = deps(
      { ok: true, data: { id: 'artist1', name: 'Vemira', followers: { total: 5 } } },
      { ok: true, data: { tracks: [{ id: 't1', name: 'Song', duration_ms: 215000 }] } },
    );
    // The follower total is flattened from { total: 5 } to 5. The track has no album, so its name
    // becomes empty and its cover falls back to the placeholder image, matched here only as some
    // string.
    expect(answerOf((done) => loadSpotify(services, 'm', detail, FLAGS, done))).toEqual({
      artist: { id: 'artist1', name: 'Vemira', followers: 5 },
      tracks: [
        {
          id: 't1',
          songTitle: 'Song',
          albumName: '',
          albumCover: expect.any(String),
          duration: 215000,
        },
      ],
    });
  });

  it('a failed top-tracks read keeps the artist and reports once', async () => {
    const { services, reportError } = deps(
      { ok: true, data: { id: 'artist1' } },
      { ok: false, error: new Error('404') },
    );
    // An artist with just an id still counts as worth showing, since one key is enough; an empty
    // artist with no tracks would give null.
    expect(answerOf((done) => loadSpotify(services, 'm', detail, FLAGS, done))).toEqual({
      artist: { id: 'artist1' },
      tracks: [],
    });
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('a failed artist read brings nothing, so the page keeps what it shows', async () => {
    const { services, reportError } = deps(
      { ok: false, error: new Error('401') },
      { ok: true, data: {} },
    );
    expect(answerOf((done) => loadSpotify(services, 'm', detail, FLAGS, done))).toBeNull();
    // Tracks are requested only from the artist's success callback, so the failed first read ends
    // the chain with a single report.
    expect(services.spotifyService.getTopTracks).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});

it('an empty channel is an empty list, not a failure report', async () => {
  const { services, reportError } = deps({ ok: true, data: {} }, { ok: true, data: {} });
  // The fake reader sends { items: [] } through onError, which the loader recognises as an empty
  // channel.
  expect(answerOf((done) => loadYoutube(services, 'm', detail, FLAGS, done))).toEqual([]);
  expect(reportError).not.toHaveBeenCalled();
});

it('a source that throws is reported and its block leaves its loading state; the others go on', () => {
  const { services, reportError } = deps({ ok: true, data: {} }, { ok: true, data: {} });
  const broken = new Error('bad room');
  const withShowroom = {
    ...services,
    showroomService: {
      // Throws during the call itself and never uses onError, so this exercises the handling in
      // loadSources, not the loader's own error path.
      getRoomDetail: () => {
        throw broken;
      },
    },
    membersService: {
      getMemberShopDetail: jest.fn(({ onError }) => onError?.()),
    },
  } as unknown as MemberPageServices;
  const patch = jest.fn();
  const record = { ...detail, socialMedia: { ...detail.socialMedia, showroom: { roomId: '1' } } };
  loadSources(withShowroom, 'm', record, FLAGS, patch);
  expect(reportError).toHaveBeenCalledWith(broken);
  expect(patch).toHaveBeenCalledWith({ showroomLoading: false });
  // YouTube starts after the showroom source, so this patch shows that the throw did not stop the
  // later ones.
  expect(patch).toHaveBeenCalledWith({ youtubeVideos: [], youtubeLoading: false });
});
