/*
 * Drives the request list through fake services, a fake container and fake timers, from the first
 * read to the decisions taken on a card. Menus, dialogs and modals are not drawn by the list
 * itself: the tests take the arguments of the container's mocked setters and call their handlers
 * directly. Each step that starts a read, a delayed dialog or a service call is followed by
 * `flush`, since nothing moves on until the fake clock does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { NavigationService } from '@foundation/navigation';
import { callableError, wireTime, type CallableHandlers } from '@platform/testing';
import { renderWithProviders } from '@shell/WithMain/testing';

import {
  fakeContainer,
  fakeLetterService,
  lastDialog,
  withFakeTimersQuietly,
} from '../testing/fakes';
import { LetterRequestList } from './LetterRequestList';
import type { LetterRequestListProps } from './LetterRequestList.props';

/**
 * Keys are collection and id, and the id ends up in the row's testID: `letterRequests/mine`
 * becomes `letters.requests.item.mine`. The signed-in fan is `u1`, so the first record is their
 * own and the second belongs to someone else. The second also lacks a title, to cover the card
 * without one.
 */
const REQUESTS = {
  'letterRequests/mine': { requestBy: 'u1', createdAt: wireTime(2), title: 'Mine', content: 'c' },
  'letterRequests/theirs': {
    requestBy: 'u2',
    createdAt: wireTime(1),
    content: 'no title',
    isRejected: true,
    rejectReason: 'Inappropriate content',
  },
};

/**
 * Moves the clock 350 ms, past the 300 ms that a menu entry waits before its dialog opens. The
 * async form also lets pending promises settle between timers, and `act` applies the resulting
 * state updates.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(350));

/**
 * `isEmailVerified` is what makes the user a moderator in this screen, so the first argument
 * switches between the two roles. `handlers` supplies the answers of the callable functions by
 * name.
 */
function renderList(isEmailVerified: boolean, handlers: CallableHandlers = {}, failRead = false) {
  const container = fakeContainer({ isEmailVerified });
  const fake = fakeLetterService(REQUESTS, handlers);
  // Must come before rendering, because the first read starts when the list mounts.
  if (failRead) fake.memory.failNext('letterRequests');
  renderWithProviders(
    <LetterRequestList
      {...(container as unknown as LetterRequestListProps)}
      service={fake.service}
    />,
  );
  return { container, ...fake };
}

/** Opens a card's menu; answers the entry titles. */
const openMenu = (container: ReturnType<typeof fakeContainer>, id: string) => {
  fireEvent.press(screen.getByTestId(`letters.requests.item.${id}`));
  // The last call is taken because the mock keeps earlier menus as well.
  const menu = (container.setupMenuModal as jest.Mock).mock.calls.at(-1)?.[0];
  return menu as { menus: { title: string; onPress: () => void }[] };
};

/**
 * Presses the entry and then waits out the menu delay, so on return the entry's dialog has been
 * requested from the container. Entries that open no dialog, such as editing, need no wait and are
 * pressed directly.
 */
const choose = async (menu: { menus: { title: string; onPress: () => void }[] }, title: string) => {
  act(() => menu.menus.find((m) => m.title === title)!.onPress());
  await flush();
};

withFakeTimersQuietly();

describe('LetterRequestList', () => {
  it('shows a fan only their own requests, a moderator all, with the rejected badge and reason', async () => {
    renderList(false);
    await flush();
    expect(screen.getByTestId('letters.requests.item.mine')).toBeTruthy();
    expect(screen.queryByTestId('letters.requests.item.theirs')).toBeNull();
    // The first list has to go before the moderator's is rendered, or queries on `screen` could
    // match the wrong one.
    screen.unmount();

    renderList(true);
    await flush();
    expect(screen.getByTestId('letters.requests.item.theirs.rejected')).toBeTruthy();
    expect(screen.getByText('Reject reason: Inappropriate content')).toBeTruthy();
    // This record has no title, so the title element is left out rather than drawn blank.
    expect(screen.queryByTestId('letters.requests.item.theirs.title')).toBeNull();
  });

  it.each([
    ['a fan on their own request', false, 'mine', ['Edit request', 'Cancel request']],
    ['a moderator on another’s request', true, 'theirs', ['Approve request', 'Reject request']],
    [
      'a moderator on their own request',
      true,
      'mine',
      ['Approve request', 'Reject request', 'Edit request', 'Cancel request'],
    ],
  ])('the menu of %s', async (_case, moderator, id, titles) => {
    const { container } = renderList(moderator);
    await flush();
    // `toEqual` on the array checks the order too: moderation entries come before the owner's.
    expect(openMenu(container, id).menus.map((m) => m.title)).toEqual(titles);
  });

  it('edits at once and approves after the dialog, then reads the list again', async () => {
    const { container, fns, memory } = renderList(true, { approveLetterRequest: () => ({}) });
    await flush();
    const menu = openMenu(container, 'mine');
    // No flush between this press and the expectation: editing navigates without the menu delay.
    act(() => menu.menus.find((m) => m.title === 'Edit request')!.onPress());
    expect(container.navigation.navigate).toHaveBeenCalledWith('FanLetterForm', { id: 'mine' });

    await choose(menu, 'Approve request');
    expect(lastDialog(container)?.title).toBe(
      'Are you sure you want to approve this fan letter request?',
    );
    // Counted just before the confirmation, so the one extra read found below can come only from
    // the reload after the approval.
    const reads = memory.reads.length;
    // The first option is the confirming one; the handler starts the service call.
    act(() => lastDialog(container)?.options?.[0].onPress?.());
    await flush();
    expect(fns.payloadsOf('approveLetterRequest')).toEqual([{ requestId: 'mine' }]);
    expect(container.setLoading).toHaveBeenLastCalledWith(false);
    expect(memory.reads.length).toBe(reads + 1);
  });

  it('asks the moderator for the reason, offering the usual one first', async () => {
    const { container, fns } = renderList(true, { rejectLetterRequest: () => ({}) });
    await flush();
    await choose(openMenu(container, 'theirs'), 'Reject request');
    const { view } = (container.setupModal as jest.Mock).mock.calls.at(-1)?.[0] as {
      view: ReactElement;
    };
    // The dialog is an element handed to `setupModal`, not part of the list's own tree. It is
    // therefore rendered alone here, and its handlers still reach the list's closures and the fake
    // service.
    screen.unmount();
    renderWithProviders(view);
    const field = screen.getByTestId('letters.requests.reject.reason.input');
    expect(field.props.value).toBe('Inappropriate content');
    // A reason of spaces counts as blank and brings up the required text instead of being
    // accepted.
    fireEvent.changeText(field, '   ');
    expect(screen.getByText('Please give a reason')).toBeTruthy();
    fireEvent.changeText(field, 'Off topic');
    fireEvent.press(screen.getByTestId('letters.requests.reject.confirm'));
    await flush();
    expect(fns.payloadsOf('rejectLetterRequest')).toEqual([
      { requestId: 'theirs', rejectReason: 'Off topic' },
    ]);
  });

  it.each([
    ['approve', 'Approve request', 'approveLetterRequest'],
    ['cancel', 'Cancel request', 'cancelLetterRequest'],
  ] as const)(
    'a failed %s ends the overlay and shows the error snackbar',
    async (_c, entry, name) => {
      // Stubbed so that a reset would be recorded without touching real navigation; a failed
      // decision must not cause one.
      const reset = jest
        .spyOn(NavigationService, 'navigateAndReset')
        .mockImplementation(() => undefined);
      const { container } = renderList(true, {
        [name]: () => {
          throw callableError('PERMISSION_DENIED');
        },
      });
      await flush();
      await choose(openMenu(container, 'mine'), entry);
      act(() => lastDialog(container)?.options?.[0].onPress?.());
      await flush();
      // The overlay was raised before the call, so its last state must be off even though the call
      // threw.
      expect(container.setLoading).toHaveBeenLastCalledWith(false);
      expect(container.showSnackbar).toHaveBeenCalledWith(expect.anything(), true);
      expect(reset).not.toHaveBeenCalled();
    },
  );

  it('a successful cancel resets the app to the Letters tab', async () => {
    const reset = jest
      .spyOn(NavigationService, 'navigateAndReset')
      .mockImplementation(() => undefined);
    const { container, fns } = renderList(false, { cancelLetterRequest: () => ({}) });
    await flush();
    await choose(openMenu(container, 'mine'), 'Cancel request');
    act(() => lastDialog(container)?.options?.[0].onPress?.());
    await flush();
    expect(fns.payloadsOf('cancelLetterRequest')).toEqual([{ userId: 'u1', requestId: 'mine' }]);
    // The third argument names the tab to land on after the reset.
    expect(reset).toHaveBeenCalledWith(null, {}, 'Letters');
  });

  it('a failed read shows the error snackbar over the empty list, whose Reload reads again', async () => {
    const { container, memory } = renderList(false, {}, true);
    await flush();
    expect(container.showSnackbar).toHaveBeenCalledWith(
      'Something went wrong. Please try again later.',
      true,
    );
    fireEvent.press(screen.getByText('Reload'));
    await flush();
    // The failed first read counts as well: one failure plus the one started by Reload makes two.
    expect(memory.reads).toHaveLength(2);
    expect(screen.getByTestId('letters.requests.item.mine')).toBeTruthy();
  });
});
