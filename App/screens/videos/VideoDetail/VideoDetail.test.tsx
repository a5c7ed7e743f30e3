/*
 * Runs the whole screen against an in-memory video store and checks what the user sees, what is
 * sent to the backend and which links open. Each test opens the page through one helper, lets the
 * pending reads finish with settle, then presses or scrolls and settles again before asserting.
 * Link opening and the app-wide toasts are mocked, and time is faked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setupTranslations } from '@foundation/i18n';
import { callableError, wireTime } from '@platform/testing';
import { renderScreen } from '@shell/WithMain/testing';

import { settle, videoFixture } from '../testing/videoFixtures';
import VideoDetailScreen from '.';

jest.mock('@platform/linkOpener', () => ({
  linkOpener: { openURL: jest.fn(async () => true), canOpenURL: jest.fn(async () => true) },
}));
// Only the two display objects are replaced; the module's other exports stay real, because the
// code under test may use them as well.
jest.mock('@platform/toast', () => {
  // Jest moves this mock above the imports, so the real module has to be fetched inside the
  // factory.
  const actual = jest.requireActual('@platform/toast');
  return { ...actual, toast: { show: jest.fn() }, snackbar: { show: jest.fn() } };
});

/**
 * These are the same objects the screen receives, so calls made during a test can be asserted and
 * cleared here.
 */
const { toast, snackbar } = jest.requireMock('@platform/toast') as {
  toast: { show: jest.Mock };
  snackbar: { show: jest.Mock };
};

/**
 * Song lists are paired by position: 'Opening' has an empty time code and 'Second Song' starts at
 * 3:25, which covers a row without and a row with the play icon.
 */
const VIDEO = {
  title: 'Lumen live',
  videoURL: 'https://www.youtube.com/watch?v=zlSeedVid01',
  youtubeId: 'zlSeedVid01',
  tags: ['Vemira', 'Music'],
  likesCount: 4,
  eventName: 'Seed Fest',
  eventDate: wireTime(1_700_000_000),
  featList: ['Guest Singer'],
  songTitleList: ['Opening', 'Second Song'],
  songTimecodeList: ['', '3:25'],
};

/**
 * Opens the page for video v01. Passing null leaves the store without that document, which gives
 * the missing video case; handlers supply the answers of backend functions by name.
 */
function open(video: Record<string, unknown> | null, handlers = {}) {
  const fixture = videoFixture(video ? { 'videos/v01': video } : {}, handlers);
  // The service comes after the spread props, so the fixture's service is used whatever the
  // container passes.
  const Screen = (props: any) => <VideoDetailScreen {...props} videoService={fixture.service} />;
  // The user id set here is the one expected later in the like payloads. The two other routes
  // render nothing and exist as targets for navigation.
  const view = renderScreen(Screen, {
    routeName: 'VideoDetail',
    params: { id: 'v01', title: 'Lumen live' },
    preloadedState: { activity: { userId: 'u1' } },
    otherScreens: { VideoListPage: () => null, MemberDetail: () => null },
  });
  return { ...view, fixture };
}

beforeAll(() => setupTranslations());
beforeEach(() => {
  // The clock has to be faked before the screen mounts, so that timers started while it loads are
  // under the test's control too.
  jest.useFakeTimers();
  toast.show.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('VideoDetail', () => {
  it('shows the video with its performers, categories, event, artists and song rows', async () => {
    const view = open(VIDEO);
    await settle();
    expect(screen.getByTestId('videos.detail.title')).toHaveTextContent('Lumen live');
    expect(screen.getByText('Performers')).toBeTruthy();
    expect(screen.getByTestId('videos.detail.performer.Vemira')).toBeTruthy();
    expect(screen.getByText('Music')).toBeTruthy();
    expect(screen.getByText('Seed Fest')).toBeTruthy();
    expect(screen.getByText('Guest Singer')).toBeTruthy();
    // An empty time code has no play icon; its title still opens the song's list.
    expect(screen.queryByTestId('videos.detail.song.0.play')).toBeNull();
    expect(screen.getByTestId('videos.detail.song.1.play')).toBeTruthy();
    expect((view.headerOf('VideoDetail')?.menus as unknown[]).length).toBe(1);
    // No title in the header until the page scrolls past 50.
    expect(view.headerOf('VideoDetail')?.title ?? '').toBe('');
    fireEvent.scroll(screen.getByTestId('videos.detail.scroll'), {
      nativeEvent: { contentOffset: { y: 80 } },
    });
    expect(view.headerOf('VideoDetail')?.title).toBe('Lumen live');
  });

  it('a time code opens the video at that time', async () => {
    const { linkOpener } = jest.requireMock('@platform/linkOpener') as {
      linkOpener: { openURL: jest.Mock };
    };
    open(VIDEO);
    await settle();
    fireEvent.press(screen.getByTestId('videos.detail.song.1.play'));
    await settle();
    expect(linkOpener.openURL).toHaveBeenCalledWith(
      'https://www.youtube.com/watch?v=zlSeedVid01&t=0h3m25s',
    );
  });

  it('a like moves the count by one with its toast, and a second press takes it back', async () => {
    // Plays a backend that flips its own flag on each call and answers with the matching count: 5
    // when liked, 4 when not.
    let liked = false;
    const view = open(VIDEO, {
      updateLikeToVideo: () => {
        liked = !liked;
        return { isLiked: liked, likesCount: liked ? 5 : 4 };
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('videos.detail.like.button'));
    await settle();
    expect(screen.getByTestId('videos.detail.like.count')).toHaveTextContent('5');
    expect(screen.getByTestId('videos.detail.toast')).toHaveTextContent('Like added');
    fireEvent.press(screen.getByTestId('videos.detail.like.button'));
    await settle();
    expect(screen.getByTestId('videos.detail.like.count')).toHaveTextContent('4');
    expect(screen.getByTestId('videos.detail.toast')).toHaveTextContent('Like removed');
    // Feedback for a like goes to the toast drawn by the page, so the app-wide one must stay
    // silent.
    expect(toast.show).not.toHaveBeenCalled();
    // Both presses send the same payload: the client never says whether it wants to like or
    // unlike, and the new state comes from the answer.
    expect(view.fixture.functions.payloadsOf('updateLikeToVideo')).toEqual([
      { userId: 'u1', videoId: 'v01' },
      { userId: 'u1', videoId: 'v01' },
    ]);
  });

  it('a failed like keeps the count and shows the error snackbar', async () => {
    open(VIDEO, { updateLikeToVideo: () => Promise.reject(callableError('INTERNAL')) });
    await settle();
    fireEvent.press(screen.getByTestId('videos.detail.like.button'));
    await settle();
    expect(screen.getByTestId('videos.detail.like.count')).toHaveTextContent('4');
    // The clock is faked, so anything scheduled within the next second runs only when it is moved
    // by hand.
    act(() => jest.advanceTimersByTime(1000));
    expect(snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Something went wrong. Please try again later.' }),
    );
  });

  it.each([
    ['arrays of other lengths', { songTitleList: ['A', 'B'], songTimecodeList: ['0:10'] }],
    ['no time codes', { songTitleList: ['A'], songTimecodeList: [] }],
  ])('no song card with %s; no share icon without a link', async (_case, songs) => {
    // The only tag is a category and there is no videoURL, so the performer section and the share
    // menu must be absent too. The song lists have 2 titles against 1 time code, then 1 against 0.
    const view = open({ title: 'Plain', tags: ['Music'], ...songs });
    await settle();
    expect(screen.queryByTestId('videos.detail.songs')).toBeNull();
    expect(screen.queryByText('Performers')).toBeNull();
    expect(view.headerOf('VideoDetail')?.menus).toEqual([]);
  });

  it.each([
    [400, false],
    [440, true],
  ])('a description of %i characters collapses: %s', async (length, collapsible) => {
    // The screen measures the text with a width of 40, and 400 and 440 are ten and eleven times
    // that, so the two cases hold the collapse point between them.
    open({ title: 'T', description: 'x'.repeat(length) });
    await settle();
    expect(screen.queryByText('Show more') !== null).toBe(collapsible);
  });

  it('a missing video shows the error page, whose button reads again', async () => {
    const view = open(null);
    await settle();
    expect(screen.getByText('Refresh now')).toBeTruthy();
    // The document is added only after the first read has failed, so the title can appear only if
    // the button really starts another read.
    view.fixture.memory.set('videos/v01', VIDEO);
    fireEvent.press(screen.getByText('Refresh now'));
    await settle();
    expect(screen.getByTestId('videos.detail.title')).toBeTruthy();
  });
});
