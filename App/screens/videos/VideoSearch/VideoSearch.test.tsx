/*
 * Tests the video search screen with a search function whose answers the test gives by hand. Each
 * request is stored with its query and its resolve and reject functions, so a test decides when,
 * in which order and how a search ends. That makes overlapping searches and failures repeatable.
 * After an answer the tests settle before reading the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setupTranslations } from '@foundation/i18n';
import { callableError } from '@platform/testing';
import { renderScreen } from '@shell/WithMain/testing';

import { settle, videoFixture } from '../testing/videoFixtures';
import VideoSearchScreen from '.';

/**
 * One search still waiting for its answer, at the index at which it was sent.
 */
type Answer = {
  resolve: (hits: unknown[]) => void;
  reject: (error: unknown) => void;
  query: string;
};

/**
 * The array is filled as the screen sends searches, so its length also tells whether anything was
 * sent.
 */
function open() {
  const answers: Answer[] = [];
  const fixture = videoFixture(
    {},
    {
      searchVideo: ({ query }) =>
        new Promise((resolve, reject) =>
          answers.push({ query, resolve: (hits) => resolve({ hits: hits as never }), reject }),
        ),
    },
  );
  const Screen = (props: any) => <VideoSearchScreen {...props} videoService={fixture.service} />;
  renderScreen(Screen, { routeName: 'VideoSearch', otherScreens: { VideoDetail: () => null } });
  return { answers, fixture };
}

/**
 * Fires the keyboard's submit event alone; the query travels in the event's text, not in the
 * field's value.
 */
const submit = (text: string) =>
  fireEvent(screen.getByTestId('videos.search.input.field'), 'submitEditing', {
    nativeEvent: { text },
  });
const typeAndSubmit = (text: string) => {
  fireEvent.changeText(screen.getByTestId('videos.search.input.field'), text);
  submit(text);
};
/**
 * Gives an empty list when no result list is on screen, so an error view and a list without hits
 * look the same here.
 */
const hitIds = () =>
  (screen.queryByTestId('videos.search.list')?.props.data as { id: string }[] | undefined)?.map(
    (h) => h.id,
  ) ?? [];

// The tests look up displayed wording, so translations have to be ready first.
beforeAll(() => setupTranslations());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VideoSearch', () => {
  it('starts with its initial view and sends nothing for an empty field, but spaces as they are', async () => {
    const { answers } = open();
    expect(
      screen.getByText('Type something you want to search then press enter to start searching'),
    ).toBeTruthy();
    submit('');
    expect(answers).toHaveLength(0);
    // Blanks are not trimmed: two spaces are a query of their own.
    typeAndSubmit('  ');
    expect(answers.map((a) => a.query)).toEqual(['  ']);
  });

  it('shows the hits, then a failed search shows its error view instead of them', async () => {
    const { answers } = open();
    typeAndSubmit('lumen');
    await act(async () => answers[0].resolve([{ objectID: 'v01', title: 'Lumen' }]));
    await settle();
    expect(hitIds()).toEqual(['v01']);
    typeAndSubmit('other');
    await act(async () => answers[1].reject(callableError('INTERNAL')));
    await settle();
    // The earlier hit "v01" must be gone, or it could be taken for a result of "other".
    expect(hitIds()).toEqual([]);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
    // Reload asks again for the last query.
    fireEvent.press(screen.getByText('Reload'));
    expect(answers.at(-1)?.query).toBe('other');
  });

  it('an older answer never replaces a newer one', async () => {
    const { answers } = open();
    typeAndSubmit('first');
    typeAndSubmit('second');
    // Answered in reverse order: the second search resolves first, then the late answer to the
    // first arrives and has to be ignored.
    await act(async () => answers[1].resolve([{ objectID: 'new', title: 'New' }]));
    await act(async () => answers[0].resolve([{ objectID: 'old', title: 'Old' }]));
    await settle();
    expect(hitIds()).toEqual(['new']);
  });

  it('an unavailable search shows its own text and no button', async () => {
    const { answers } = open();
    typeAndSubmit('x');
    // This error code gets a separate text, unlike INTERNAL above, which leads to the general
    // message with a reload button.
    await act(async () => answers[0].reject(callableError('UNAVAILABLE')));
    await settle();
    expect(
      screen.getByText(
        'Sorry, video searching is not available at the moment. Please try again later.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Reload')).toBeNull();
  });

  it('no hits show "No data", and emptying the field brings the initial view back', async () => {
    const { answers } = open();
    typeAndSubmit('nothing');
    await act(async () => answers[0].resolve([]));
    await settle();
    expect(screen.getByText('No data found')).toBeTruthy();
    // Changing the text is enough; no submit follows.
    fireEvent.changeText(screen.getByTestId('videos.search.input.field'), '');
    expect(
      screen.getByText('Type something you want to search then press enter to start searching'),
    ).toBeTruthy();
  });
});
