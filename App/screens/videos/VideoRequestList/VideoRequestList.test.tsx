/*
 * Drives the video request list screen through its rendered output, with in-memory documents and
 * fake callable functions behind a real request service. The setup before each test builds a fresh
 * store, fake functions and snackbar spy, which the open helper then wires into the screen. Fake
 * timers are on throughout, so a test has to settle after each step before it looks at the result.
 * Documents, planned failures and function handlers are prepared before the step that uses them.
 * The tests cover reading, the menu offered for each role, and the decisions taken from that menu.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ComponentProps } from 'react';

import { markOpenerChanged } from '@foundation/navigation';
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
import { renderScreen } from '@shell/WithMain/testing';

import VideoRequestListScreen from '.';

// Fonts count as loaded from the start, so rendering does not wait for them; the rest of the
// module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

const GENERAL = 'Something went wrong. Please try again later.';

/**
 * A function, so each test starts from new objects and a removed document cannot leak into the
 * next one. The times 300, 200 and 100 fix the order, newest first. The request "mine" shares its
 * YouTube id with videos/v1, which makes it a duplicate, while "theirs" is rejected without a
 * reason and its link matches no video.
 */
const requests = () => ({
  'videoRequests/mine': {
    requestBy: 'me',
    createdAt: wireTime(300),
    title: 'My pending one',
    youtubeId: 'zlSeedVid01',
    videoURL: 'https://youtu.be/zlSeedVid01',
    tags: ['Interview', 'Vemira', 'Music'],
  },
  'videoRequests/mineRejected': {
    requestBy: 'me',
    createdAt: wireTime(200),
    title: 'My rejected one',
    isOther: true,
    videoURL: 'https://video.example.com/a',
    tags: ['Others'],
    isRejected: true,
    rejectReason: 'Wrong performer',
  },
  'videoRequests/theirs': {
    requestBy: 'someone',
    createdAt: wireTime(100),
    title: 'Someone else’s',
    isOther: true,
    videoURL: 'https://video.example.com/b',
    isRejected: true,
  },
  'videos/v1': { youtubeId: 'zlSeedVid01', videoURL: 'https://youtu.be/zlSeedVid01' },
});

/**
 * Replaced before each test. The open helper takes the ports from these variables when called, so
 * a test can still change the documents or handlers first.
 */
let memory: MemoryDocuments;
let fake: FakeFunctions;
let snackbar: jest.SpyInstance;

/**
 * Runs timers and promises in four rounds, because one step often starts the next: a menu entry
 * waits on a timer, then opens a dialog, and a service answer then causes another render. Each
 * round runs just the timers already waiting when it begins, so a timer that sets itself again
 * cannot loop forever.
 */
const settle = async () => {
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
};

/**
 * Renders the screen as user "me" and waits for the first read to finish. The moderator role is
 * set through isEmailVerified, the prop the screen takes it from. The service is passed as a prop,
 * so no module has to be mocked.
 */
const open = async (isModerator: boolean) => {
  const service = createVideoRequestService({ documents: memory.port, functions: fake.port });
  const Screen = (props: ComponentProps<typeof VideoRequestListScreen>) => (
    <VideoRequestListScreen {...props} videoRequestService={service} />
  );
  const result = renderScreen(Screen, {
    routeName: 'VideoRequestList',
    preloadedState: { activity: { userId: 'me', isEmailVerified: isModerator } },
    otherScreens: { VideoForm: () => null },
  });
  await settle();
  return result;
};

/**
 * The pattern allows no further dot after the id, so "videos.requests.item.mine" counts as a card
 * while "videos.requests.item.mine.performers" does not. Screen order is kept.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^videos\.requests\.item\.[^.]+$/).map((node) => node.props.testID);
/**
 * Returns the known entry titles in the order they are shown, and throws when no menu is open. An
 * entry with a title outside this pattern would go unnoticed, so a new action has to be added here
 * as well.
 */
const menuTitles = () =>
  within(screen.getByTestId('modal.menu'))
    .queryAllByText(
      /^(Approve request|Reject request|Check duplicate|Edit request|Cancel request)$/,
    )
    .map((node) => node.props.children);
const snackbarTexts = () => snackbar.mock.calls.map((call) => call[0]);

beforeEach(() => {
  jest.useFakeTimers();
  memory = createMemoryDocuments(requests());
  fake = createFakeFunctions();
  // The snackbar is recorded instead of shown, so tests read its text, colour and duration from
  // the calls.
  snackbar = jest.spyOn(AppUtils, 'showSnackbar').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the snackbar spy off again, so the next test counts from zero calls.
  jest.restoreAllMocks();
});

const pressCard = async (id: string) => {
  fireEvent.press(screen.getByTestId(`videos.requests.item.${id}`));
  await settle();
};
/**
 * Settling here also runs out the wait between the closing menu and the dialog or check that
 * follows it.
 */
const chooseEntry = async (title: string) => {
  fireEvent.press(within(screen.getByTestId('modal.menu')).getByText(title));
  await settle();
};
const pressDialogYes = async () => {
  // Option 0 is "yes", because the screen lists it before "cancel".
  fireEvent.press(screen.getByTestId('modal.dialog.option.0'));
  await settle();
};

describe('VideoRequestList reading', () => {
  it('shows a fan their own requests, newest first, with what each card needs', async () => {
    await open(false);
    expect(cardIds()).toEqual(['videos.requests.item.mine', 'videos.requests.item.mineRejected']);
    // Categories follow the tag list's order, not the request's.
    expect(screen.getByText('Music,Interview')).toBeTruthy();
    expect(screen.getByTestId('videos.requests.item.mine.performers')).toBeTruthy();
    expect(screen.queryByTestId('videos.requests.item.mineRejected.performers')).toBeNull();
    expect(screen.getByText('REJECTED')).toBeTruthy();
    expect(screen.getByText('Reject reason: Wrong performer')).toBeTruthy();
    // The limit to the user's own requests is part of the query itself, not a filter applied to
    // the answer.
    expect(memory.reads[0].where).toEqual([{ field: 'requestBy', op: '==', value: 'me' }]);
  });

  it('shows a moderator every request; a rejected one without a reason has no reason line', async () => {
    await open(true);
    expect(cardIds()).toHaveLength(3);
    // Both "mineRejected" and "theirs" carry the badge, but just the first has a reason to print.
    expect(screen.getAllByText('REJECTED')).toHaveLength(2);
    expect(screen.queryAllByText(/^Reject reason/)).toHaveLength(1);
  });

  it('shows the general error over the empty view when the read fails, and reloads from it', async () => {
    // Has to come before the screen opens, since the first read starts with the render. It fails
    // one read, so the reload further down succeeds and brings both of the fan's cards.
    memory.failNext('videoRequests');
    await open(false);
    expect(snackbarTexts()).toEqual([GENERAL]);
    expect(snackbar).toHaveBeenCalledWith(GENERAL, Colors.snackbarError, 3000);
    expect(screen.getByText("You don't have any pending video request")).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    await settle();
    expect(cardIds()).toHaveLength(2);
  });
});

describe('VideoRequestList menu', () => {
  // Titles are compared as ordered lists, so the order of the entries is checked too. The rows
  // show that editing is offered for rejected requests, cancelling for one's own, and the three
  // moderation entries to moderators alone.
  it.each([
    ['a fan, own pending request', false, 'mine', ['Cancel request']],
    ['a fan, own rejected request', false, 'mineRejected', ['Edit request', 'Cancel request']],
    [
      'a moderator, own pending request',
      true,
      'mine',
      ['Approve request', 'Reject request', 'Check duplicate', 'Cancel request'],
    ],
    [
      'a moderator, another’s rejected request',
      true,
      'theirs',
      ['Approve request', 'Reject request', 'Check duplicate', 'Edit request'],
    ],
  ])('offers %s', async (_n, isModerator, id, titles) => {
    await open(isModerator);
    await pressCard(id);
    expect(menuTitles()).toEqual(titles);
  });

  it('opens the edit form at once with the request’s mode; a change there reloads the list', async () => {
    const { navigation, paramsOf } = await open(false);
    await pressCard('mineRejected');
    fireEvent.press(within(screen.getByTestId('modal.menu')).getByText('Edit request'));
    // No timers are run here, so reaching the form proves that editing skips the wait the other
    // entries have.
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('VideoForm');
    expect(paramsOf('VideoForm')).toEqual({ isOther: true, id: 'mineRejected' });
    // Removing the document makes the second read visible: without a reload the old card would
    // still be listed.
    memory.remove('videoRequests/mineRejected');
    act(() => {
      // Marks the list's route as changed before going back, which is the signal the list watches
      // for.
      markOpenerChanged(navigation);
      navigation.goBack();
    });
    await settle();
    expect(cardIds()).toEqual(['videos.requests.item.mine']);
  });
});

describe('VideoRequestList decisions', () => {
  it('approves after the dialog, then reads the list again', async () => {
    fake.handle({
      approveVideoRequest: () => {
        // The handler changes the store as an approval would, so the count falls from three cards
        // to two only if the list is read again.
        memory.remove('videoRequests/theirs');
        return { videoId: 'new' };
      },
    });
    await open(true);
    await pressCard('theirs');
    await chooseEntry('Approve request');
    expect(screen.getByText('Are you sure you want to approve this video request?')).toBeTruthy();
    await pressDialogYes();
    expect(fake.payloadsOf('approveVideoRequest')).toEqual([{ requestId: 'theirs' }]);
    expect(cardIds()).toHaveLength(2);
    // One read on opening and one after the approval.
    expect(memory.reads).toHaveLength(2);
  });

  it.each([
    ['approve', 'Approve request', 'approveVideoRequest' as const],
    ['cancel', 'Cancel request', 'cancelVideoRequest' as const],
  ])(
    'shows the error snackbar when the %s is refused, and keeps the list',
    async (_n, entry, name) => {
      fake.handle({
        [name]: () => {
          throw callableError('PERMISSION_DENIED');
        },
      });
      // A moderator's own pending request offers both entries, so one setup serves both rows.
      await open(true);
      await pressCard('mine');
      await chooseEntry(entry);
      await pressDialogYes();
      expect(fake.payloadsOf(name)).toHaveLength(1);
      expect(snackbarTexts()).toEqual([GENERAL]);
      // The overlay has to go on failure too, or the screen would stay blocked.
      expect(screen.queryByTestId('container.loading')).toBeNull();
      expect(cardIds()).toHaveLength(3);
      // Still the first read alone: a refused decision does not reload.
      expect(memory.reads).toHaveLength(1);
    },
  );

  it('rejects with the offered reason or one typed in its place', async () => {
    fake.handle({ rejectVideoRequest: () => undefined });
    await open(true);
    await pressCard('mine');
    await chooseEntry('Reject request');
    const reason = screen.getByTestId('videos.requests.reject.reason.input');
    expect(reason.props.value).toBe('Duplicate video');
    // The blanks around the typed reason are expected to be gone from the payload below.
    fireEvent.changeText(reason, '  Wrong performer tagged ');
    fireEvent.press(screen.getByTestId('videos.requests.reject.confirm'));
    await settle();

    // A second rejection, confirmed without typing, shows that the dialog starts again from the
    // default reason and not from the last one typed.
    await pressCard('theirs');
    await chooseEntry('Reject request');
    fireEvent.press(screen.getByTestId('videos.requests.reject.confirm'));
    await settle();
    expect(fake.payloadsOf('rejectVideoRequest')).toEqual([
      { requestId: 'mine', rejectReason: 'Wrong performer tagged' },
      { requestId: 'theirs', rejectReason: 'Duplicate video' },
    ]);
  });

  it('will not reject without a reason', async () => {
    fake.handle({ rejectVideoRequest: () => undefined });
    await open(true);
    await pressCard('mine');
    await chooseEntry('Reject request');
    fireEvent.changeText(screen.getByTestId('videos.requests.reject.reason.input'), '   ');
    fireEvent.press(screen.getByTestId('videos.requests.reject.confirm'));
    await settle();
    // Three blanks count as no reason, so the confirm press sends nothing.
    expect(fake.payloadsOf('rejectVideoRequest')).toEqual([]);
  });

  // "mine" finds videos/v1 through the shared YouTube id; the link of "theirs" is on no stored
  // video. Both answers use the normal snackbar colour, since finding nothing is not an error.
  it.each([
    ['a YouTube request by its id', 'mine', 'Other video found'],
    ['an other-source request by its link', 'theirs', 'No other video found'],
  ])('checks %s for duplicates', async (_n, id, text) => {
    await open(true);
    await pressCard(id);
    await chooseEntry('Check duplicate');
    expect(snackbarTexts()).toEqual([text]);
    expect(snackbar).toHaveBeenCalledWith(text, Colors.snackbarNormal, 3000);
  });
});
