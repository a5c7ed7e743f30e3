/*
 * Mounts the Videos tab on a fixture's service and checks what is drawn, what is read and where a
 * press leads. Every test opens the screen and then awaits `settle`, because the skeleton stays up
 * until the read has answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { device } from '@platform/device';
import { setupTranslations } from '@foundation/i18n';
import { renderScreen } from '@shell/WithMain/testing';

import { seededVideos, settle, videoFixture } from '../testing/videoFixtures';
import VideosTabScreen from '.';

/**
 * `flags` becomes the `feature_flag` record of the preloaded store, so a test names just the flags
 * it changes.
 */
function open(
  fixture: ReturnType<typeof videoFixture>,
  flags: Record<string, boolean> = {},
  language = 'en',
) {
  // Mocked ahead of `setupTranslations`, so the language is already in place when the texts are
  // set up.
  jest
    .spyOn(device, 'getPreferredLocales')
    .mockReturnValue([{ languageTag: language, languageCode: language }]);
  setupTranslations();
  // The fixture's service comes after the spread and so wins over one passed in by the navigator.
  const Screen = (props: any) => (
    <VideosTabScreen
      {...props}
      videoService={fixture.service}
      getChatRoomDetail={async () => false}
    />
  );
  return renderScreen(Screen, {
    routeName: 'Videos',
    preloadedState: {
      activity: { userId: 'u1' },
      configurations: { appConfig: { feature_flag: flags } },
    },
    otherScreens: { VideoListPage: () => null, VideoSearch: () => null, VideoDetail: () => null },
  });
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also drops the locale spy, so one test's language does not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VideosTab', () => {
  it('shows the recent videos, the folders with All and Liked last, the search bar and the actions', async () => {
    const fixture = videoFixture(seededVideos(7));
    open(fixture);
    await settle();
    expect(screen.getByText('Recent Videos')).toBeTruthy();
    // Seven videos are seeded but five asked for: the cap is part of the read itself, newest
    // approval first.
    expect(fixture.memory.reads[0]).toMatchObject({
      limit: 5,
      orderBy: [{ field: 'approvedAt', direction: 'desc' }],
    });
    expect(screen.getByText('Performer')).toBeTruthy();
    expect(screen.getByText('Categories')).toBeTruthy();
    const folders = screen.getAllByTestId(/^videos\.tab\.folder\./).map((f) => f.props.testID);
    expect(folders.slice(-2)).toEqual(['videos.tab.folder.all', 'videos.tab.folder.liked']);
    expect(screen.getByTestId('videos.tab.search')).toBeTruthy();
    expect(screen.getByTestId('videos.tab.fab')).toBeTruthy();
  });

  it.each([
    ['search off', { show_video_search: false }, 'videos.tab.search'],
    ['requests off', { enable_video_request: false }, 'videos.tab.fab'],
  ])('%s hides it', async (_case, flags, testId) => {
    open(videoFixture(seededVideos(1)), flags);
    await settle();
    expect(screen.queryByTestId(testId)).toBeNull();
  });

  it('with no video there is no carousel, only the folders', async () => {
    open(videoFixture());
    await settle();
    expect(screen.queryByText('Recent Videos')).toBeNull();
    expect(screen.getByTestId('videos.tab.folder.all')).toBeTruthy();
  });

  // The Indonesian case presses the same fixed test id as an English one would, though the
  // folder's name is translated. `toMatchObject` checks just the params listed, so a case may
  // leave some out.
  it.each([
    [
      'en',
      'All Videos',
      'videos.tab.folder.all',
      { title: 'All Videos', subtitle: 'Categories', isAllCategories: true },
    ],
    [
      'id',
      'Video yang Disukai',
      'videos.tab.folder.liked',
      { subtitle: 'Categories', isLikedVideos: true },
    ],
    [
      'en',
      'Vemira',
      'videos.tab.folder.Vemira',
      { title: '', subtitle: '', category: 'Vemira', isPerformer: true },
    ],
  ])('in %s the %s folder opens its list', async (language, _title, testId, params) => {
    const view = open(videoFixture(), {}, language);
    await settle();
    fireEvent.press(screen.getByTestId(testId));
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'VideoListPage', params });
  });

  it('a failed read shows the error page, whose button reloads', async () => {
    const fixture = videoFixture(seededVideos(2));
    // Armed before `open`, since the first read starts on mount. It fails one read, so the reload
    // after the button succeeds.
    fixture.memory.failNext('videos');
    open(fixture);
    await settle();
    fireEvent.press(screen.getByText('Refresh now'));
    await settle();
    expect(screen.getByText('Recent Videos')).toBeTruthy();
  });
});
