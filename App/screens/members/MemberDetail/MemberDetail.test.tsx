/*
 * Drives the whole member page through its public screen, with in-memory documents, fake backend
 * functions and stubbed services in place of the real ones. Each test builds its data with setup,
 * mounts the page with open, and moves fake time on with settle so that pending reads can finish.
 * The checks then look at what is on screen and at which source was called, how often and with
 * what. Three groups cover the first load, the pull to refresh, and the notification bell with its
 * saved topics.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { inEnglish } from '@components/testUtils';
import { createFakeFunctions, createMemoryDocuments } from '@platform/testing';
import { renderScreen } from '@shell/WithMain/testing';

import { createMembersService, createSocialCallables, type ShowroomRoom } from '../services';
import MemberDetailScreen from '.';
import type { MemberPageServices } from './MemberDetail.props';

// Fonts count as loaded from the start, so icons draw at once and no font loading adds state
// updates during a test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));
// Vector pictures are fetched by the native renderer; here they draw nothing.
jest.mock('../components/RemotePicture', () => ({ RemotePicture: () => null }));

// Queries also find elements hidden from accessibility, which lets the tests reach parts of the
// page whatever a wrapper or modal marks as hidden.
configure({ defaultIncludeHiddenElements: true });

const VEMIRA = 'FaJPUCtksHZBPUxa9I5O';
/**
 * Links the member's id to the tag that videos/v1 carries. The id newMember01, used by the last
 * test, has no tag here.
 */
const TAGS = [{ _id: 'Vemira', isPerformer: true, memberId: VEMIRA }];

const member = (extra: Record<string, unknown> = {}) => ({
  name: 'Vemira',
  fullName: 'Vemira Arundati',
  birthday: '2001/05/05',
  ...extra,
});

/**
 * The documents are keyed by id, so a test that passes another id here must give the same id to
 * open, or the page asks for a record that does not exist.
 */
function setup(memberDoc: Record<string, unknown> = member(), id = VEMIRA) {
  const memory = createMemoryDocuments({
    [`members/${id}`]: memberDoc,
    [`shops/${id}`]: { isActive: true, storeName: 'Shop' },
    [`shops/${id}/items/i1`]: { isActive: true, order: 1, name: 'Notebook' },
    'videos/v1': { title: 'V1', likesCount: 3, tags: ['Vemira'] },
  });
  // Payloads are recorded per function name, so a test can check both that a backend function ran
  // and what it was sent.
  const functions = createFakeFunctions({
    getSpotifyTracks: () => ({ artist: { id: 'a1', name: 'Vemira' }, tracks: [] }),
    getInstagramDetail: () => ({ igPosts: [{ id: 'p1' }], igTVs: [] }),
    getYoutubeVideos: () => ({ videos: [] }),
  });
  const services: Partial<MemberPageServices> = {
    membersService: createMembersService({ documents: memory.port }),
    socialCallables: createSocialCallables({ functions: functions.port, dummyImage: 'd' }),
    spotifyService: {
      // Plays a build without its own Spotify credentials, where the artist is read through the
      // getSpotifyTracks function instead.
      canReadItself: () => false,
      generateToken: jest.fn(),
      getArtistDetail: jest.fn(),
      getTopTracks: jest.fn(),
    },
    instagramService: { getUserDetail: jest.fn(({ onSuccess }) => onSuccess?.([], [])) },
    showroomService: { getRoomDetail: jest.fn(({ onError }) => onError?.(new Error('down'))) },
    youtubeService: {
      getVideoDetail: jest.fn(),
      getVideoList: jest.fn(({ onSuccess }) => onSuccess?.([])),
    },
    userService: {
      updateTopicSubscription: jest.fn(({ topicId, value, onSuccess }) =>
        onSuccess?.({
          data: { subscribedTopics: { app: true, [topicId ?? 'app']: value ?? true } },
        }),
      ),
      updateNotificationSubscription: jest.fn(),
      checkLatestLetterRequest: jest.fn(),
    },
    reportError: jest.fn(),
  };
  return { memory, functions, services };
}

type Setup = ReturnType<typeof setup>;

async function open(
  { services }: Setup,
  {
    flags = {},
    topics = {},
    id = VEMIRA,
  }: { flags?: Record<string, boolean>; topics?: Record<string, boolean>; id?: string } = {},
) {
  // renderScreen hands over the screen's props from the route and the store; this wrapper adds the
  // fake services, which come from neither.
  function Screen(props: object) {
    return (
      <MemberDetailScreen
        {...(props as React.ComponentProps<typeof MemberDetailScreen>)}
        services={services}
      />
    );
  }
  const result = renderScreen(Screen, {
    routeName: 'MemberDetail',
    params: { id },
    preloadedState: {
      activity: { userId: 'u1', subscribedTopics: topics },
      video: { tags: TAGS },
      configurations: { appConfig: { feature_flag: flags } },
    } as never,
  });
  await settle();
  return result;
}

/**
 * open uses this constant above its declaration, which works because open runs only inside tests,
 * after the module body has finished.
 */
const settle = async () => {
  // Five rounds of 20 ms move the clock 100 ms. Each round is awaited within act, so a promise
  // settled in one round can update the page and start the next read before the following round.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(20));
};

inEnglish();
// settle needs a clock it can move by hand; real timers come back after each test so that the fake
// clock does not leak out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MemberDetail loading', () => {
  it('a member with no accounts calls no outside reader or callable, and still reads its shop', async () => {
    const s = setup();
    await open(s);
    expect(screen.getByTestId('members.detail.header')).toBeTruthy();
    expect(s.functions.calls).toEqual([]);
    expect(s.services.showroomService?.getRoomDetail).not.toHaveBeenCalled();
    expect(s.services.youtubeService?.getVideoList).not.toHaveBeenCalled();
    expect(s.services.instagramService?.getUserDetail).not.toHaveBeenCalled();
    expect(s.memory.docReads).toContain(`shops/${VEMIRA}`);
    expect(screen.getByTestId('members.block.shop.card')).toBeTruthy();
    // Matches any test id ending in .loading, so no block may be left waiting, including those
    // whose source was never asked.
    expect(screen.queryAllByTestId(/\.loading$/)).toEqual([]);
  });

  it.each([
    ['no client credentials in the build', 'artist1', {}],
    ['the artist id "DUMMY"', 'DUMMY', {}],
    ['the local flag off', 'artist1', { load_spotify_from_local: false }],
  ])('Spotify goes through the backend with %s', async (_name, spotifyId, flags) => {
    const s = setup(member({ socialMedia: { spotify: { id: spotifyId } } }));
    await open(s, { flags });
    // The backend gets the member's id, not the artist's, in all three rows, even when the record
    // holds a usable artist id.
    expect(s.functions.payloadsOf('getSpotifyTracks')).toEqual([{ memberId: VEMIRA }]);
    expect(s.services.spotifyService?.getArtistDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('members.block.spotify.artist')).toBeTruthy();
  });

  it('a failing source is reported and its block leaves its loading state; the page stays', async () => {
    const s = setup(member({ socialMedia: { showroom: { username: 'v', roomId: '100001' } } }));
    await open(s);
    // The showroom fake answers with an error straight away, and that single failure must be
    // reported exactly once.
    expect(s.services.reportError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('members.block.showroom.loading')).toBeNull();
    expect(screen.getByTestId('members.detail.fanbase.card')).toBeTruthy();
  });

  // The last two columns are the expected number of app reads and backend reads. With both sources
  // switched on the app's read wins, giving 1 and 0, and with the detail switched off neither
  // runs.
  it.each([
    ['show off', { load_instagram_from_local: true }, 0, 0],
    [
      'both sources on: only the app reads',
      {
        show_instagram_detail: true,
        load_instagram_from_local: true,
        load_instagram_from_server: true,
      },
      1,
      0,
    ],
    ['server only', { show_instagram_detail: true, load_instagram_from_server: true }, 0, 1],
  ])('Instagram with %s', async (_name, flags, local, server) => {
    const s = setup(member({ socialMedia: { instagram: { username: 'vemira.zl' } } }));
    await open(s, { flags });
    expect(s.services.instagramService?.getUserDetail).toHaveBeenCalledTimes(local);
    expect(s.functions.payloadsOf('getInstagramDetail')).toHaveLength(server);
  });

  it('a failed member read shows the error page; its retry reads the member once more and shows it', async () => {
    const s = setup();
    // Only the next read under members/ fails, so the read made after pressing the button
    // succeeds.
    s.memory.failNext('members/', new Error('offline'));
    await open(s);
    expect(screen.getByText('Refresh now')).toBeTruthy();
    fireEvent.press(screen.getByText('Refresh now'));
    await settle();
    expect(screen.getByTestId('members.detail.header')).toBeTruthy();
    // Two reads: the failed one and the one made by the retry. A third would mean that the page
    // had loaded twice on its way back.
    expect(s.memory.docReads.filter((path) => path.startsWith('members/'))).toHaveLength(2);
  });
});

describe('MemberDetail refresh', () => {
  it('a pull reads the page again behind its skeleton; a source of the earlier load that answers late is dropped', async () => {
    const s = setup(member({ socialMedia: { showroom: { username: 'v', roomId: '100001' } } }));
    // Keeps each load's answer back, in call order, so the test can decide when the first and the
    // second load hear from the showroom.
    const held: ((room: ShowroomRoom) => void)[] = [];
    s.services.showroomService = {
      getRoomDetail: jest.fn(({ onSuccess }) => void held.push((room) => onSuccess?.(room))),
    };
    await open(s);
    expect(screen.getByTestId('members.block.showroom.loading')).toBeTruthy();

    act(() => screen.getByTestId('members.detail.list').props.refreshControl.props.onRefresh());
    // Checked before settle, so it proves that the skeleton replaces the page at once and not only
    // when new data arrives.
    expect(screen.queryByTestId('members.detail.header')).toBeNull();
    await settle();
    expect(held).toHaveLength(2);
    const room = {
      id: '100001',
      roomName: 'Room',
      roomCover: '',
      followersCount: 1,
      isOnlive: false,
    };
    // held[0] belongs to the load that the pull replaced, so its room must change nothing and the
    // block keeps waiting. Only held[1] may fill the card.
    act(() => held[0](room));
    expect(screen.getByTestId('members.block.showroom.loading')).toBeTruthy();
    act(() => held[1](room));
    expect(screen.getByTestId('members.block.showroom.card')).toBeTruthy();
    expect(s.memory.docReads.filter((path) => path.startsWith('members/'))).toHaveLength(2);
  });
});

describe('MemberDetail bell', () => {
  // Row 0 turns notifications on and row 1 turns them off, as the values sent by the tests below
  // show.
  const menuRow = (index: number) => screen.getByTestId(`modal.menu.item.${index}`);

  it('a map without the topic shows on; the current row sends nothing; the other switches and saves', async () => {
    const s = setup();
    const { store } = await open(s, { topics: { app: true } });
    fireEvent.press(screen.getByTestId('header.action.0'));
    await settle();
    // The map is { app: true } with no vemira entry, which counts as on, so row 0 is already the
    // current choice and nothing is sent.
    fireEvent.press(menuRow(0));
    await settle();
    expect(s.services.userService?.updateTopicSubscription).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('header.action.0'));
    await settle();
    fireEvent.press(menuRow(1));
    await settle();
    expect(s.services.userService?.updateTopicSubscription).toHaveBeenCalledWith(
      expect.objectContaining({ topicId: 'vemira', value: false }),
    );
    expect(s.services.userService?.updateNotificationSubscription).toHaveBeenCalledWith(
      'vemira',
      false,
    );
    // The fake service returns app plus the changed topic, and the store must end up holding that
    // returned map.
    expect(store.getState().activity.subscribedTopics).toEqual({ app: true, vemira: false });
  });

  it('a member the app does not know reads and writes the topic of its display name', async () => {
    const s = setup(member({ name: 'New Star' }), 'newMember01');
    // The topic comes from the name in lower case without its space: 'New Star' becomes newstar.
    // It starts as false, so choosing row 0 is a real change and sends true.
    await open(s, { id: 'newMember01', topics: { newstar: false } });
    fireEvent.press(screen.getByTestId('header.action.0'));
    await settle();
    fireEvent.press(menuRow(0));
    await settle();
    expect(s.services.userService?.updateTopicSubscription).toHaveBeenCalledWith(
      expect.objectContaining({ topicId: 'newstar', value: true }),
    );
  });
});
