/*
 * Tests the Letters tab in two parts: the container with fake services, then the view alone with
 * made-up props. The container tests turn on the pending-request check, whose answer each test
 * supplies, and on what the two letter actions do with it: navigate, ask in a dialog, or offer a
 * retry. They call the callbacks the container gave its view rather than pressing the buttons, and
 * let the fake clock run so that delayed dialogs open. The view tests cover the Read More limit,
 * the empty state and the two feature flags.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@shell/WithMain/testing';
import { wireTime } from '@platform/testing';

import {
  fakeContainer,
  fakeLetterService,
  lastDialog,
  withFakeTimersQuietly,
} from '../testing/fakes';
import { FanLettersTab } from './FanLettersTab';
import type {
  FanLettersTabProps,
  FanLettersTabViewProps,
  PendingRequestChecker,
} from './FanLettersTab.props';
import { FanLettersTabView } from './FanLettersTabView';

// Jest lifts this call above the imports, so the tab's modules already get the stub when they
// load.
jest.mock('@shell/navigation/NavigationHelper', () => ({ openHomeMenu: jest.fn() }));

/**
 * Letter i is approved at 100 + i and has i likes, so a higher number is both newer and more
 * popular: l2 leads l1 and l0 in either order.
 */
const letters = (n: number) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [
      `letters/l${i}`,
      { title: `Letter ${i}`, approvedAt: wireTime(100 + i), likesCount: i },
    ]),
  );

/** A pending-request check that answers as the test says. */
const checker = (answer: () => { ok: string } | 'fail') => {
  // Calls back synchronously and asks answer() afresh on each call, so a test can change the
  // outcome between the first check and a retry.
  const check = jest.fn(({ onSuccess, onError }) => {
    const a = answer();
    if (a === 'fail') onError?.();
    else onSuccess?.(a.ok);
  }) as jest.Mock & PendingRequestChecker['checkLatestLetterRequest'];
  return { checkLatestLetterRequest: check };
};

/**
 * 600 ms is more than DIALOG_DELAY_MS, which is 500, so one flush is enough for a delayed dialog
 * to open.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(600));

function renderTab(
  pending: () => { ok: string } | 'fail',
  overrides: Record<string, unknown> = {},
  failFirstRead = false,
) {
  const container = fakeContainer(overrides);
  const { service, memory } = fakeLetterService(letters(3));
  // Set before the render because the tab starts its first read as soon as it is mounted.
  if (failFirstRead) memory.failNext('letters');
  const userService = checker(pending);
  renderWithProviders(
    <FanLettersTab
      {...(container as unknown as FanLettersTabProps)}
      service={service}
      userService={userService}
    />,
  );
  return { container, userService, navigate: container.navigation.navigate };
}

/** The view's props as the container last drew it. */
const viewProps = () => screen.UNSAFE_getByType(FanLettersTabView).props as FanLettersTabViewProps;

withFakeTimersQuietly();

describe('FanLettersTab', () => {
  it('shows the placeholder until the letters and the pending check have answered', async () => {
    renderTab(() => ({ ok: '' }));
    expect(screen.getByTestId('letters.tab.loading')).toBeTruthy();
    await flush();
    expect(viewProps()).toMatchObject({ loaded: true });
    // Approval times 102, 101 and 100 put the recent letters newest first.
    expect(viewProps().recentLetters.map((l) => l.id)).toEqual(['l2', 'l1', 'l0']);
  });

  it('shows the error page when the letters cannot be read, and its button loads again', async () => {
    const { container } = renderTab(() => ({ ok: '' }), {}, true);
    await flush();
    // Each load begins with setError(false), so the call that raised the error is looked up by its
    // flag and not by its position. Its options carry the retry that the error page's button runs.
    const [, options] = (container.setError as jest.Mock).mock.calls.find(
      ([flag]) => flag === true,
    )!;
    act(() => options.onErrorPress());
    await flush();
    expect(screen.getByTestId('letters.tab.list.item.l0')).toBeTruthy();
  });

  it.each([
    [
      'nothing is pending: the form opens at once for a new letter',
      { ok: '' },
      false,
      ['FanLetterForm', undefined],
    ],
    [
      'a request is pending: Yes in the dialog edits it',
      { ok: 'r9' },
      true,
      ['FanLetterForm', { id: 'r9' }],
    ],
  ])('Write A Fan Letter when %s', async (_case, answer, asks, target) => {
    const { container, navigate } = renderTab(() => answer);
    await flush();
    act(() => viewProps().onWriteLetter());
    // With nothing pending the form opens in the same call, without a delay. With r9 pending
    // nothing may navigate until the dialog has opened and its first option, Yes, is pressed.
    if (asks) {
      expect(navigate).not.toHaveBeenCalled();
      await flush();
      expect(lastDialog(container)?.title).toBe('You still have pending fan letter request');
      act(() => lastDialog(container)?.options?.[0].onPress?.());
    }
    // A new letter passes undefined as the params, an edit passes the id of the pending request.
    expect(navigate).toHaveBeenCalledWith(...target);
  });

  it('never offers a new letter while the pending check failed: it says so and asks again', async () => {
    // The checker reads this variable at call time, so the assignment further down changes what
    // the retry finds.
    let answer: { ok: string } | 'fail' = 'fail';
    const { container, navigate, userService } = renderTab(() => answer);
    await flush();
    // The letters show although the check failed.
    expect(viewProps().loaded).toBe(true);
    act(() => viewProps().onWriteLetter());
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(lastDialog(container)?.title).toBe("We couldn't check your pending fan letter request");

    answer = { ok: 'r1' };
    act(() => lastDialog(container)?.options?.[0].onPress?.());
    await flush();
    // The first call belongs to the load, the second to the retry.
    expect(userService.checkLatestLetterRequest).toHaveBeenCalledTimes(2);
    expect(container.setLoading).toHaveBeenLastCalledWith(false);
    // The retry found the pending request: it is offered for editing, not a second letter.
    expect(lastDialog(container)?.title).toBe('You still have pending fan letter request');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a moderator goes straight to the request list', { ok: '' }, true, true],
    ['a fan with a pending request too', { ok: 'r1' }, false, true],
    ['a fan with nothing pending is asked to write one', { ok: '' }, false, false],
  ])('View Pending Fan Letter: %s', async (_case, answer, isEmailVerified, direct) => {
    const { container, navigate } = renderTab(() => answer, { isEmailVerified });
    await flush();
    act(() => viewProps().onViewPending());
    await flush();
    // A moderator skips the check's result altogether. A fan goes directly only with a request
    // pending; otherwise the dialog's Yes opens an empty form.
    if (direct) {
      expect(navigate).toHaveBeenCalledWith('LetterRequestList');
    } else {
      expect(lastDialog(container)?.title).toBe("You don't have any pending fan letter request");
      act(() => lastDialog(container)?.options?.[0].onPress?.());
      expect(navigate).toHaveBeenCalledWith('FanLetterForm', undefined);
    }
  });
});

describe('FanLettersTabView', () => {
  // Makes n top letters and at most 5 recent ones, so n = 0 leaves both lists empty. The extras
  // are spread last and replace the defaults.
  const props = (
    n: number,
    extra: Partial<FanLettersTabViewProps> = {},
  ): FanLettersTabViewProps => ({
    loaded: true,
    recentLetters: Array.from({ length: Math.min(n, 5) }, (_, i) => ({ id: `r${i}` })),
    allLetters: Array.from({ length: n }, (_, i) => ({ id: `l${i}`, title: `L${i}` })),
    showLetterSearch: true,
    enableLetterRequest: true,
    onReload: jest.fn(),
    onItemPress: jest.fn(),
    onReadMore: jest.fn(),
    onSearchPress: jest.fn(),
    onWriteLetter: jest.fn(),
    onViewPending: jest.fn(),
    onSetListRef: jest.fn(),
    ...extra,
  });

  // The button appears once the top letters reach DEFAULT_PAGE_SIZE, so these two rows hold only
  // while that constant is 10.
  it.each([
    [10, true],
    [9, false],
  ])('with %i top letters shows Read More: %s', (n, shown) => {
    renderWithProviders(<FanLettersTabView {...props(n)} />);
    expect(!!screen.queryByTestId('letters.tab.readMore')).toBe(shown);
    expect(screen.getByText('Recent Fan Letters')).toBeTruthy();
    expect(screen.getByText('Top Fan Letters')).toBeTruthy();
  });

  // The section titles depend on the recent letters, of which n = 0 gives none. Reload then comes
  // from the letter list's own empty view.
  it('without letters shows the empty view with Reload and no sections; with both flags off no search or button', () => {
    const p = props(0, { showLetterSearch: false, enableLetterRequest: false });
    renderWithProviders(<FanLettersTabView {...p} />);
    expect(screen.queryByText('Recent Fan Letters')).toBeNull();
    fireEvent.press(screen.getByText('Reload'));
    expect(p.onReload).toHaveBeenCalled();
    expect(screen.queryByTestId('letters.tab.search')).toBeNull();
    expect(screen.queryByTestId('letters.tab.fab')).toBeNull();
  });
});
