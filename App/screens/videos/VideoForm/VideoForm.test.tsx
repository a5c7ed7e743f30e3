/*
 * Runs the real form screen and request service against in-memory documents, fake cloud functions,
 * a fake YouTube service and a fake clipboard, and checks what the user sees and which payloads
 * are sent. Each test starts with open(), which renders the screen above another one and lets its
 * timers and reads finish; then the small helpers type, press and choose chips. The fakes are
 * rebuilt before every test, so calls and stored requests do not leak between them. Time is faked
 * throughout, so a step that starts a timer or a promise has to be followed by settle().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentProps } from 'react';

import { ImagePickerInput } from '@components/ImagePickerInput';
import { OPENER_CHANGED_PARAM } from '@foundation/navigation';
import { Colors } from '@foundation/theme';
import { AppUtils } from '@foundation/utils';
import {
  callableError,
  createFakeFunctions,
  createMemoryDocuments,
  wireTime,
  type FakeFunctions,
  type MemoryDocuments,
} from '@platform/testing';
import { createVideoRequestService } from '@screens/videos/services/VideoRequestService';
import type { YoutubeService } from '@screens/videos/services/YoutubeService';
import { renderScreen, SCREEN_BELOW } from '@shell/WithMain/testing';

import VideoFormScreen from '.';

// Reports every font as loaded, so a component that waits for one renders at once; the rest of the
// module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

const GENERAL = 'Something went wrong. Please try again later.';
const RECHECK = 'Please recheck all the fields';

/**
 * The videos the fake service knows, by id. An id missing here, such as zlUnknown09, gets the
 * error answer.
 */
const VIDEOS: Record<string, { title: string; url: string }> = {
  zlLookup001: { title: 'Dance practice', url: 'http://img.test/1.png' },
  zlLookup002: { title: 'Vocal warm-up', url: 'http://img.test/2.png' },
};

/**
 * Answers inside the call itself, before getVideoDetail returns. A test that needs a late answer
 * has to replace the implementation.
 */
const fakeYoutube = (): YoutubeService & { getVideoDetail: jest.Mock } => ({
  getVideoDetail: jest.fn(({ videoId, onSuccess, onError }) => {
    const video = VIDEOS[videoId as string];
    if (video) {
      onSuccess?.({
        title: video.title,
        description: `about ${videoId}`,
        thumbnail: { url: video.url, width: 480, height: 360 },
      });
    } else onError?.({ items: [] });
  }),
  getVideoList: jest.fn(),
});

let memory: MemoryDocuments;
let fake: FakeFunctions;
let youtube: ReturnType<typeof fakeYoutube>;
let snackbar: jest.SpyInstance;

/**
 * Each round runs the timers pending at that moment and lets promises resolve inside act. Timers
 * started during a round wait for the next one, so four rounds follow chains such as a read, a
 * state change and then an animation, without looping forever on a timer that restarts itself.
 */
const settle = async () => {
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
};

/**
 * With no params this is a new YouTube request; an id makes it an edit, and isOther picks the
 * mode. The fakes must already exist, as beforeEach builds them.
 */
const open = async (params: Record<string, unknown> = {}, readsFirst = false) => {
  const service = createVideoRequestService({ documents: memory.port, functions: fake.port });
  const clipboard = {
    getString: jest.fn(async () => 'https://youtu.be/zlLookup001'),
    setString: jest.fn(),
  };
  // The fakes come after the spread, so they win over props of the same name. The component is
  // created once per open(), which keeps its identity, and with it the form's state, stable across
  // renders.
  const Screen = (props: ComponentProps<typeof VideoFormScreen>) => (
    <VideoFormScreen
      {...props}
      videoRequestService={service}
      youtubeService={youtube}
      clipboard={clipboard}
    />
  );
  const result = renderScreen(Screen, {
    routeName: 'VideoForm',
    params,
    withScreenBelow: true,
    preloadedState: { activity: { userId: 'me' } },
  });
  // a fast read lands before the screen's first, 10 ms late, header
  if (readsFirst)
    await act(async () => {
      // Promise turns alone do not move the fake clock, so the stored request can arrive while the
      // 10 ms header timer is still waiting.
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
  await settle();
  return result;
};

const field = (name: string) => screen.getByTestId(`videoForm.${name}.input`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Read from the accessibility state, which is also what a screen reader is told.
 */
const submitDisabled = () =>
  screen.getByTestId('videoForm.submit').props.accessibilityState?.disabled === true;
const snackbarTexts = () => snackbar.mock.calls.map((call) => call[0]);
/**
 * A chip must be on screen for this: getByTestId throws when it is missing, so a hidden group
 * fails the test instead of counting as not chosen.
 */
const isChosen = (group: 'performers' | 'categories', id: string) =>
  screen.getByTestId(`videoForm.${group}.chip.${id}`).props.accessibilityState?.checked === true;
const chip = (group: 'performers' | 'categories', id: string) =>
  press(`videoForm.${group}.chip.${id}`);

beforeEach(() => {
  // Must come before the screen mounts, or its header, scroll and fade timers would run on the
  // real clock.
  jest.useFakeTimers();
  // Two stored requests, one for each mode. The first has a category but no performer among its
  // tags, which brings in the default performer; the second lists its category before its
  // performer, so an edit has to reorder them.
  memory = createMemoryDocuments({
    'videoRequests/otherOne': {
      requestBy: 'me',
      createdAt: wireTime(100),
      title: 'Backstage',
      description: 'From the tour',
      videoURL: 'https://video.example.com/zl/backstage',
      thumbnailURL: 'https://files.example/backstage.jpg',
      youtubeId: '',
      isOther: true,
      tags: ['Others'],
      isRejected: true,
    },
    'videoRequests/ytOne': {
      requestBy: 'me',
      createdAt: wireTime(200),
      title: 'Stored title',
      description: 'Stored description',
      videoURL: 'https://youtu.be/zlLookup001',
      thumbnailURL: 'https://files.example/stored.jpg',
      youtubeId: 'zlLookup001',
      isOther: false,
      tags: ['Music', 'Vemira'],
      isRejected: true,
    },
  });
  // Both functions succeed with an empty answer unless a test installs its own handler.
  fake = createFakeFunctions({ requestVideo: () => ({}), updateVideoRequest: () => ({}) });
  youtube = fakeYoutube();
  // Replaced by a spy, so messages are read from its calls and not looked for on screen.
  snackbar = jest.spyOn(AppUtils, 'showSnackbar').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VideoForm, YouTube mode', () => {
  it('sends what the last lookup found, performer first, then back with a reload', async () => {
    const { navigation, headerOf, paramsOf } = await open();
    expect(headerOf()).toMatchObject({ title: 'New Video Request', subtitle: 'From Youtube' });
    expect(submitDisabled()).toBe(true);
    // The tag choices are not rendered until a lookup has found a video.
    expect(screen.queryByTestId('videoForm.performers')).toBeNull();

    type('videoURL', 'https://youtu.be/zlLookup002');
    await press('videoForm.lookup');
    expect(screen.getByText('Vocal warm-up')).toBeTruthy();
    expect(submitDisabled()).toBe(false);
    // The category is picked before the performer on purpose: the two groups are kept in separate
    // lists and joined performers first, so the order of the taps between groups does not reach
    // the payload.
    await chip('categories', 'Music');
    await chip('performers', 'Talunne');
    await chip('categories', 'Interview');
    await press('videoForm.submit');

    // toEqual on the whole payload also proves that isOther is left out when the route does not
    // give a mode for a new request.
    expect(fake.payloadsOf('requestVideo')).toEqual([
      {
        userId: 'me',
        title: 'Vocal warm-up',
        description: 'about zlLookup002',
        videoURL: 'https://youtu.be/zlLookup002',
        thumbnailURL: 'http://img.test/2.png',
        tags: ['Talunne', 'Music', 'Interview'],
        youtubeId: 'zlLookup002',
      },
    ]);
    expect(screen.getByText('Request successfully sent')).toBeTruthy();
    // The first dialog option is OK, which marks the opener as changed and then goes back.
    await press('modal.dialog.option.0');
    expect(navigation.getCurrentRoute()?.name).not.toBe('VideoForm');
    expect(paramsOf(SCREEN_BELOW)).toEqual({ [OPENER_CHANGED_PARAM]: 1 });
  });

  it("shows what the newest lookup found: an earlier lookup's late answer is dropped", async () => {
    // Keeps every answer back as a function, so the test decides the order in which they arrive.
    const held: (() => void)[] = [];
    const answer = youtube.getVideoDetail.getMockImplementation();
    youtube.getVideoDetail.mockImplementation((options) => void held.push(() => answer?.(options)));
    await open();
    type('videoURL', 'https://youtu.be/zlLookup001');
    await press('videoForm.lookup');
    type('videoURL', 'https://youtu.be/zlLookup002');
    await press('videoForm.lookup');
    expect(held).toHaveLength(2);
    // The second lookup is answered first and the first one last; without the newest-only rule,
    // the late answer would overwrite the preview with the first video.
    act(() => held[1]());
    act(() => held[0]());
    await settle();
    expect(screen.getByText('Vocal warm-up')).toBeTruthy();
    expect(screen.queryByText('Dance practice')).toBeNull();
  });

  it('drops the preview and its values when the link is edited after a lookup', async () => {
    await open();
    type('videoURL', 'https://youtu.be/zlLookup001');
    await press('videoForm.lookup');
    await chip('performers', 'Vemira');
    await chip('categories', 'Music');

    // Typing alone is enough, with no new lookup: the form compares the text with the link its
    // preview belongs to.
    type('videoURL', 'https://youtu.be/zlLookup002');
    await settle();
    expect(screen.queryByTestId('videoForm.preview')).toBeNull();
    expect(submitDisabled()).toBe(true);

    // Pasting another link drops it too; a new lookup brings back the chips with their choice.
    await press('videoForm.videoURL.paste');
    // The fake clipboard holds the 001 link, so the field has changed again from the typed 002
    // link. Submitting from the keyboard runs the same lookup as the button.
    fireEvent(field('videoURL'), 'submitEditing');
    await settle();
    expect(screen.getByText('Dance practice')).toBeTruthy();
    // The chosen tags are kept apart from the values a lookup fills in, so dropping the preview
    // leaves them alone.
    expect(isChosen('performers', 'Vemira')).toBe(true);
    await press('videoForm.submit');
    expect(fake.payloadsOf('requestVideo')[0]).toMatchObject({
      videoURL: 'https://youtu.be/zlLookup001',
      youtubeId: 'zlLookup001',
      title: 'Dance practice',
      tags: ['Vemira', 'Music'],
    });
  });

  it('edits a YouTube request with a fresh preview and sends its stored values', async () => {
    const { headerOf } = await open({ id: 'ytOne', isOther: false });
    expect(headerOf()).toMatchObject({ title: 'Edit Video Request', subtitle: 'From Youtube' });
    expect(youtube.getVideoDetail).toHaveBeenCalledWith(
      expect.objectContaining({ videoId: 'zlLookup001' }),
    );
    // The preview shows the fresh title from the service, while the payload below still carries
    // the stored one: the lookup made for an edit does not write into the form.
    expect(screen.getByText('Dance practice')).toBeTruthy();
    expect(isChosen('categories', 'Music')).toBe(true);
    await press('videoForm.submit');
    expect(fake.payloadsOf('updateVideoRequest')).toEqual([
      expect.objectContaining({
        requestId: 'ytOne',
        isOther: false,
        title: 'Stored title',
        youtubeId: 'zlLookup001',
        thumbnailURL: 'https://files.example/stored.jpg',
        tags: ['Vemira', 'Music'],
      }),
    ]);
  });

  it.each([
    ['a link that is no YouTube link', 'https://video.example.com/x', 0],
    ['a video the API does not know', 'https://youtu.be/zlUnknown09', 1],
  ])('says "Error" for %s and shows no preview', async (_n, link, lookups) => {
    await open();
    type('videoURL', link);
    await press('videoForm.lookup');
    // A link without a YouTube id fails before the service is asked, hence 0 calls; an unknown id
    // costs 1.
    expect(youtube.getVideoDetail).toHaveBeenCalledTimes(lookups);
    expect(snackbarTexts()).toEqual(['Error']);
    expect(snackbar).toHaveBeenCalledWith('Error', Colors.snackbarNormal, 3000);
    expect(screen.queryByTestId('videoForm.preview')).toBeNull();
  });

  it('Remove empties the link and the found values; the button is disabled again', async () => {
    await open();
    type('videoURL', 'https://youtu.be/zlLookup001');
    await press('videoForm.lookup');
    // The values go only after the 300 ms fade, which the settle() inside press() runs to its end.
    await press('videoForm.preview.remove');
    expect(screen.queryByTestId('videoForm.preview')).toBeNull();
    expect(field('videoURL').props.value).toBe('');
    expect(submitDisabled()).toBe(true);
  });
});

describe('VideoForm, other source', () => {
  // Calls the picker's own callbacks in the order of a finished upload, start first and then
  // success, without opening a real picker.
  const upload = (link: string) =>
    act(async () => {
      const picker = screen.UNSAFE_getByType(ImagePickerInput);
      picker.props.onStartUpload();
      picker.props.onSuccess({ path: 'file:///x.jpg', isSuccess: true, cloudURL: link });
    });

  it('checks every field, says so, sends nothing; typing clears every error', async () => {
    await open({ isOther: true });
    // Any non-empty link enables the button in this mode, so a malformed one gets as far as the
    // check.
    type('videoURL', 'not a link');
    await settle();
    await press('videoForm.submit');
    expect(snackbarTexts()).toEqual([RECHECK]);
    expect(snackbar).toHaveBeenCalledWith(RECHECK, Colors.snackbarError, 3000);
    for (const text of [
      'Invalid URL format',
      'Title is required',
      'Thumbnail is required',
      'Please select performer',
      'Please select at least one category',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The form's own check stops the request before any cloud function is called.
    expect(fake.calls).toHaveLength(0);

    type('title', 'A');
    await settle();
    expect(screen.queryByText('Please select performer')).toBeNull();
    expect(screen.queryByText('Invalid URL format')).toBeNull();
  });

  it.each([
    ['videoURL', 2048],
    ['title', 300],
    ['description', 5000],
  ])('stops %s at the %d characters the backend takes, and says so', async (name, max) => {
    await open({ isOther: true });
    // For the title this types 299 characters, which shows no note, and then 340, which are cut to
    // 300 and show it.
    type(name, 'x'.repeat(max - 1));
    expect(screen.queryByTestId(`videoForm.${name}.limit`)).toBeNull();
    type(name, 'y'.repeat(max + 40));
    expect(field(name).props.value).toBe('y'.repeat(max));
    expect(screen.getByTestId(`videoForm.${name}.limit`)).toHaveTextContent(
      `This field takes at most ${max} characters`,
    );
  });

  it.each([
    [
      'a refusal',
      callableError('INVALID_ARGUMENT', 'The title is too long.'),
      'The title is too long.',
    ],
    ['a lost connection', callableError('UNAVAILABLE', GENERAL), GENERAL],
  ])(
    'sends the typed texts and the uploaded picture; %s says why and keeps them',
    async (_, failure, shown) => {
      // Throwing inside the handler makes the fake function fail with that error, which then
      // reaches the form's onError.
      fake.handle({
        requestVideo: () => {
          throw failure;
        },
      });
      await open({ isOther: true });
      // The link is still empty, and that alone disables the button here.
      expect(submitDisabled()).toBe(true);
      type('videoURL', 'https://video.example.com/zl/one');
      type('title', 'Fan cam');
      await upload('https://files.example/one.jpg');
      await chip('performers', 'Orisse');
      await chip('categories', 'Fan Cam');
      await press('videoForm.submit');
      expect(fake.payloadsOf('requestVideo')).toEqual([
        expect.objectContaining({
          isOther: true,
          youtubeId: '',
          thumbnailURL: 'https://files.example/one.jpg',
          tags: ['Orisse', 'Fan Cam'],
        }),
      ]);
      expect(snackbarTexts()).toEqual([shown]);
      // A failed send does not reset the form, so the user can correct it and try again.
      expect(field('title').props.value).toBe('Fan cam');
      expect(screen.queryByText('Request successfully sent')).toBeNull();
    },
  );

  it.each([false, true])(
    'an edit opened by link shows the stored mode in its header (read before the header: %s)',
    async (readsFirst) => {
      // The route has no isOther here, so the header starts in YouTube mode. A read that comes
      // after the header has to rewrite it; a read that comes first has to change what the waiting
      // header will say.
      const { headerOf } = await open({ id: 'otherOne' }, readsFirst);
      expect(headerOf()).toMatchObject({
        title: 'Edit Video Request',
        subtitle: 'From Other Source',
      });
    },
  );

  it('takes the stored mode for an edit opened by link, with its picture and the default performer', async () => {
    const { headerOf } = await open({ id: 'otherOne' });
    expect(headerOf()).toMatchObject({
      title: 'Edit Video Request',
      subtitle: 'From Other Source',
    });
    // An other-source request has no YouTube preview to fetch.
    expect(youtube.getVideoDetail).not.toHaveBeenCalled();
    expect(field('title').props.value).toBe('Backstage');
    // The stored tags are just "Others", so the performer choice falls back to the default one.
    expect(isChosen('performers', 'Zevani Lumetto')).toBe(true);
    // Nothing is uploaded again: the stored picture counts as a finished upload and passes the
    // check.
    await press('videoForm.submit');
    expect(fake.payloadsOf('updateVideoRequest')).toEqual([
      {
        userId: 'me',
        requestId: 'otherOne',
        title: 'Backstage',
        description: 'From the tour',
        videoURL: 'https://video.example.com/zl/backstage',
        thumbnailURL: 'https://files.example/backstage.jpg',
        youtubeId: '',
        isOther: true,
        tags: ['Zevani Lumetto', 'Others'],
      },
    ]);
  });

  it('shows the error page for a missing request and reads again from its button', async () => {
    // No stored request has this id, so the read fails and the error page replaces the form.
    const { headerOf } = await open({ id: 'gone' });
    expect(screen.getByText('Refresh now')).toBeTruthy();
    // The error page took the screen down before its own header write.
    expect(headerOf()).toMatchObject({ title: 'Edit Video Request' });
    memory.set('videoRequests/gone', {
      ...(memory.port && {}),
      title: 'Back',
      isOther: true,
      createdAt: wireTime(1),
    });
    // The button clears the error, which mounts a new form; that form reads the request again and
    // now finds the one stored above.
    await press('container.error.button');
    expect(field('title').props.value).toBe('Back');
  });
});
