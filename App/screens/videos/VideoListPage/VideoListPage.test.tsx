/*
 * Runs the list page through its real screen against an in-memory video service, and checks the
 * choice of query separately with mocked reads. The page tests seed a fixture, open the screen
 * with route parameters, let pending work settle, and then look at the list's data, the recorded
 * reads or the navigation state. Timers are faked in each test, so the delayed header update
 * happens when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setupTranslations } from '@foundation/i18n';
import { renderScreen } from '@shell/WithMain/testing';

import { seededVideos, settle, videoFixture } from '../testing/videoFixtures';
import VideoListPageScreen from '.';
import { chooseVideoQuery } from './videoQuery';

/**
 * Wraps the screen so that the fixture's service replaces the app's own one. The preloaded user u1
 * owns the liked videos seeded below, and the empty VideoDetail screen gives a pressed card
 * somewhere to go.
 */
function open(fixture: ReturnType<typeof videoFixture>, params: Record<string, unknown>) {
  const Screen = (props: any) => <VideoListPageScreen {...props} videoService={fixture.service} />;
  return renderScreen(Screen, {
    routeName: 'VideoListPage',
    params,
    preloadedState: { activity: { userId: 'u1' } },
    otherScreens: { VideoDetail: () => null },
  });
}

// The list's records (the list draws only those near the visible area).
const shownIds = (): string[] =>
  (screen.getByTestId('videos.list').props.data as { id: string }[]).map((video) => video.id);

beforeAll(() => setupTranslations());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VideoListPage', () => {
  it('pages all videos in, one read a page, no card twice, and ends on a short page', async () => {
    // Twelve videos at five a page make reads of 5, 5 and 2, so the third page is the short one
    // that ends the list.
    const fixture = videoFixture(seededVideos(12));
    const view = open(fixture, {
      title: 'All Videos',
      subtitle: 'Categories',
      isAllCategories: true,
    });
    await settle();
    // Newest first: the seeded numbers fall from 12, and five ids are one full page.
    expect(shownIds()).toEqual(['v12', 'v11', 'v10', 'v09', 'v08']);
    const list = screen.getByTestId('videos.list');
    // Two end signals at once make one read.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await settle();
    // This signal asks for the last two videos. It has to follow the settle above, or it would
    // join the pair of signals that count as one.
    fireEvent(list, 'onEndReached');
    await settle();
    expect(shownIds()).toHaveLength(12);
    expect(new Set(shownIds()).size).toBe(12);
    // One read on opening, one for the doubled signal and one for the last page. A fourth would
    // mean that a signal was not held back or that the short page did not end the list.
    expect(fixture.memory.reads).toHaveLength(3);
    expect(screen.queryByTestId('videos.list.more')).toBeNull();
    // The header's names come half a second after the load starts.
    act(() => jest.advanceTimersByTime(500));
    expect(view.headerOf('VideoListPage')).toMatchObject({
      title: 'All Videos',
      subtitle: 'Categories',
    });
  });

  it('a sort change drops an older answer and reloads by likes', async () => {
    // Only v02 breaks the pattern of likes rising with the number. By date v06 would lead and by
    // likes v02 does, so the first id tells which order was used.
    const fixture = videoFixture(seededVideos(6, (n) => ({ likesCount: n === 2 ? 999 : n })));
    open(fixture, { category: 'Music' });
    fixture.memory.hold();
    await settle();
    // The first page is still on its way when the user picks "most popular".
    fixture.memory.release();
    fixture.memory.hold();
    fireEvent.press(screen.getByTestId('videos.listPage.sort'));
    fireEvent.press(screen.getByText('Sort by most popular'));
    fixture.memory.release();
    await settle();
    expect(shownIds()[0]).toBe('v02');
    // The last read must keep the tag filter while its order changes to likes: a new sort may not
    // widen what the page lists.
    expect(fixture.memory.reads.at(-1)).toMatchObject({
      where: [{ field: 'tags', op: 'array-contains', value: 'Music' }],
      orderBy: [{ field: 'likesCount', direction: 'desc' }],
    });
  });

  it('a failed first load says so, not that there is no data, and its Reload loads again', async () => {
    const fixture = videoFixture(seededVideos(2));
    // Armed before the page opens, so that the very first read is the one that fails.
    fixture.memory.failNext('videos');
    open(fixture, { eventName: 'Seed Fest' });
    await settle();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryByText('No data')).toBeNull();
    // With no items sorting is disabled, so a failed page offers Reload and no chooser.
    expect(screen.queryByTestId('videos.listPage.sort')).toBeNull();
    // Stored between the failure and the retry. Its eventName matches the page's parameter, so its
    // appearance proves that Reload read again with the same filter.
    fixture.memory.set('videos/v01', {
      title: 'Fest',
      eventName: 'Seed Fest',
      approvedAt: { _seconds: 5, _nanoseconds: 0 },
    });
    fireEvent.press(screen.getByText('Reload'));
    await settle();
    expect(shownIds()).toEqual(['v01']);
  });

  it('the liked list has no sort chooser and keeps paging past a short page', async () => {
    // Two likes are seeded, but "gone" has no video record. The page therefore yields one card
    // from two likes, which is short without being the end.
    const fixture = videoFixture({
      ...seededVideos(2),
      'users/u1/likedVideos/v01': { createdAt: { _seconds: 2, _nanoseconds: 0 } },
      'users/u1/likedVideos/gone': { createdAt: { _seconds: 1, _nanoseconds: 0 } },
    });
    open(fixture, { isLikedVideos: true, category: 'Liked Videos' });
    await settle();
    expect(shownIds()).toEqual(['v01']);
    expect(screen.queryByTestId('videos.listPage.sort')).toBeNull();
    // The marker for more pages must remain, because the liked list is given no page size to judge
    // a short page by.
    expect(screen.getByTestId('videos.list.more')).toBeTruthy();
  });

  it('opens a pressed video under its id', async () => {
    const fixture = videoFixture(seededVideos(1));
    const view = open(fixture, {});
    await settle();
    fireEvent.press(screen.getByTestId('videos.list.item.v01'));
    // The video's id is expected twice: as the parameter the detail screen reads and as the key of
    // the navigation entry.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'VideoDetail',
      params: { id: 'v01', title: 'Video 1', navigationKey: 'v01' },
    });
  });
});

describe('chooseVideoQuery', () => {
  // The mocks are shared by all rows and not cleared between them, which is why the assertion
  // looks at the last call only.
  const service = {
    getVideosFromFeat: jest.fn(),
    getVideosFromSong: jest.fn(),
    getVideosFromEvent: jest.fn(),
    getLikedVideos: jest.fn(),
    getVideosFromTag: jest.fn(),
  };
  // Several rows carry two competing parameters to pin the order of choice: featName and songName
  // each win over eventName, and eventName wins over the liked flag.
  it.each([
    [{ featName: 'A', eventName: 'E' }, 'getVideosFromFeat', { featName: 'A' }],
    [{ songName: 'S', eventName: 'E' }, 'getVideosFromSong', { songName: 'S' }],
    [{ eventName: 'E', isLikedVideos: true }, 'getVideosFromEvent', { eventName: 'E' }],
    [{ isLikedVideos: true }, 'getLikedVideos', { userId: 'u1' }],
    [{ isAllCategories: true, category: 'All Videos' }, 'getVideosFromTag', { tag: null }],
    [{ category: '' }, 'getVideosFromTag', { tag: '' }],
    [{ category: 'Vemira', isPerformer: true }, 'getVideosFromTag', { tag: 'Vemira' }],
  ] as const)('%j reads with %s', (params, operation, options) => {
    // An empty options object is enough, as each row checks just the field that the chosen read
    // adds to it.
    chooseVideoQuery(params, 'u1')(service as never, {});
    expect(service[operation]).toHaveBeenLastCalledWith(expect.objectContaining(options));
  });
});
