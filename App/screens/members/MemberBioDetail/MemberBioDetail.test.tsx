/*
 * Checks the rule that picks the biography text, then the whole screen on a members service that
 * reads in-memory documents. The screen tests go through open, which seeds the documents, renders
 * the route and lets the read answer before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { inEnglish } from '@components/testUtils';
import { createMemoryDocuments } from '@platform/testing';
import { renderScreen } from '@shell/WithMain/testing';

import { createMembersService } from '../services';
import MemberBioDetailScreen from '.';
import { shownBioOf } from './MemberBioDetailView';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

inEnglish();
// settle moves the clock by hand, which needs the fake timers in place before a screen renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('shown biography', () => {
  // The empty case guards the choice of ?? over ||: '' counts as a biography, so 'short' must not
  // replace it.
  it.each([
    [
      'the long one of the language',
      { text: 'short', full: { translations: { en: 'long' } } },
      'long',
    ],
    [
      'the short one when the language has no long one',
      { text: 'short', full: { translations: { id: 'panjang' } } },
      'short',
    ],
    ['an empty long one stays empty', { text: 'short', full: { translations: { en: '' } } }, ''],
    ['nothing without any biography', undefined, ''],
  ])('%s', (_name, bio, shown) => {
    expect(shownBioOf(bio, 'en')).toBe(shown);
  });
});

/**
 * Four awaited steps, 80 ms of fake time in all: promises resolved in one step can set state or
 * start timers that the next step then runs.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => jest.advanceTimersByTime(20));
};

async function open(seed: Record<string, Record<string, unknown>>, id: string) {
  const memory = createMemoryDocuments(seed);
  const membersService = createMembersService({ documents: memory.port });
  // The renderer is given a component rather than an element, so this wrapper is what hands the
  // screen the test's service.
  function Screen(props: object) {
    return (
      <MemberBioDetailScreen
        {...(props as React.ComponentProps<typeof MemberBioDetailScreen>)}
        membersService={membersService}
      />
    );
  }
  renderScreen(Screen, { routeName: 'MemberBioDetail', params: { id } });
  await settle();
  return memory;
}

it("the unit's card shows its full name", async () => {
  await open({ 'members/u': { isGroup: true, name: 'ZL', fullName: 'Zevani Lumetto' } }, 'u');
  expect(screen.getByTestId('members.bio.name')).toHaveTextContent('Zevani Lumetto');
});

it('a member id without a document shows the error page, whose button reads again', async () => {
  const memory = await open({}, 'missing');
  fireEvent.press(screen.getByText('Refresh now'));
  await settle();
  // The same path twice: one read from opening the screen and one from pressing the button.
  expect(memory.docReads).toEqual(['members/missing', 'members/missing']);
});
