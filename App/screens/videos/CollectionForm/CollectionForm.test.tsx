/*
 * Runs the collection form inside its screen container over an in-memory video service and checks
 * three paths: a new collection, a submit, and an edit whose first read finds nothing. Each test
 * opens its own fixture, while the snackbar mock is shared and cleared in between. Timers are
 * fake, so the title and the reads move on when a test advances the clock or settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setupTranslations } from '@foundation/i18n';
import { renderScreen } from '@shell/WithMain/testing';

import { settle, videoFixture } from '../testing/videoFixtures';
import CollectionFormScreen from '.';

// Just the snackbar is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@platform/toast', () => ({
  ...jest.requireActual('@platform/toast'),
  snackbar: { show: jest.fn() },
}));

const { snackbar } = jest.requireMock('@platform/toast') as { snackbar: { show: jest.Mock } };

function open(
  params?: Record<string, unknown>,
  seed: Record<string, Record<string, unknown>> = {},
) {
  // The service goes in as a prop and takes the place of the app's own, and the fixture is
  // returned so that a test can change documents and inspect reads after the screen is up.
  const fixture = videoFixture(seed);
  const Screen = (props: any) => <CollectionFormScreen {...props} videoService={fixture.service} />;
  const view = renderScreen(Screen, { routeName: 'CollectionForm', params });
  return { ...view, fixture };
}

const submitButton = () => screen.getByTestId('videos.collectionForm.submit');

beforeAll(() => setupTranslations());
beforeEach(() => {
  jest.useFakeTimers();
  snackbar.show.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CollectionForm', () => {
  it('a new collection: "New Collection", Private chosen, Submit enabled by a title and a description', async () => {
    const view = open();
    // The header title is set by a timer of TITLE_DELAY_MS, 10 ms, so it is not there before this
    // step.
    act(() => jest.advanceTimersByTime(10));
    expect(view.headerOf('CollectionForm')?.title).toBe('New Collection');
    expect(screen.getByTestId('videos.collectionForm.type.private.check')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('videos.collectionForm.title.input'), 'Live sets');
    expect(submitButton()).toBeDisabled();
    // A single space is enough: the button compares with the empty string and does not trim.
    fireEvent.changeText(screen.getByTestId('videos.collectionForm.description.input'), ' ');
    expect(submitButton()).toBeEnabled();
    fireEvent.press(screen.getByTestId('videos.collectionForm.type.public'));
    expect(screen.queryByTestId('videos.collectionForm.type.private.check')).toBeNull();
  });

  it('a submit ends its loading layer and says collections cannot be saved yet, keeping the values', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('videos.collectionForm.title.input'), 'Live sets');
    fireEvent.changeText(
      screen.getByTestId('videos.collectionForm.description.input'),
      'All of them',
    );
    fireEvent.press(submitButton());
    // The submit switches the loading layer on and off in one go; after a second nothing of it may
    // be left.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('container.loading')).toBeNull();
    expect(snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Collections cannot be saved yet.' }),
    );
    expect(screen.getByDisplayValue('Live sets')).toBeTruthy();
  });

  it('an edit reads the collection; a missing one shows the error page, whose button reads again', async () => {
    const view = open({ id: 'demo' });
    view.fixture.memory.hold();
    act(() => jest.advanceTimersByTime(10));
    view.fixture.memory.release();
    await settle();
    expect(view.headerOf('CollectionForm')?.title).toBe('Edit Collection');
    expect(screen.getByText('Refresh now')).toBeTruthy();
    // Stored after the first read has missed, so the retry is what finds it. The path must match
    // the one the service reads letter for letter, as the last assertion shows.
    view.fixture.memory.set('testCollestions/demo', {
      title: 'Demo',
      description: 'Shared',
      type: 'public',
    });
    fireEvent.press(screen.getByText('Refresh now'));
    await settle();
    expect(screen.getByDisplayValue('Demo')).toBeTruthy();
    expect(screen.getByTestId('videos.collectionForm.type.public.check')).toBeTruthy();
    // Exactly two reads: the first show and the one retry. A third would mean that the button and
    // the screen's return each started a read.
    expect(view.fixture.memory.docReads).toEqual(['testCollestions/demo', 'testCollestions/demo']);
  });
});
