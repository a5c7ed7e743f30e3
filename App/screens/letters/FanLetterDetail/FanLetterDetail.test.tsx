/*
 * Runs the letter screen against a fake container and a fake letter service, and its view alone
 * with fixed props. The screen tests render, let fake time pass until the reads settle, then look
 * at the props the view was given and at the calls made on the container, share and logging mocks.
 * Backend answers are chosen per test through callable handlers, which is how partial, failing and
 * changing answers are produced.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { callableError, wireTime, type CallableHandlers } from '@platform/testing';
import { renderWithProviders } from '@shell/WithMain/testing';

import { fakeContainer, fakeLetterService } from '../testing/fakes';
import { FanLetterDetail } from './FanLetterDetail';
import type { FanLetterDetailProps, FanLetterDetailViewProps } from './FanLetterDetail.props';
import { FanLetterDetailView } from './FanLetterDetailView';

jest.mock('@foundation/reporting', () => ({ addLogEvent: jest.fn() }));

/**
 * The same mock object the screen imports, so its log calls can be read here.
 */
const { addLogEvent } = jest.requireMock('@foundation/reporting') as { addLogEvent: jest.Mock };

/**
 * The content holds a backslash followed by "n", not a line break. There is no `shareURL`, so the
 * screen asks for one unless a test adds it.
 */
const LETTER = {
  title: 'Dear Vemira',
  content: 'One\\nTwo',
  createdAt: wireTime(1_700_000_000),
  likesCount: 4,
};

/**
 * Advancing asynchronously lets pending promises run between timers, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(50));

/**
 * A null letter leaves the document store empty. `props` is spread last, so a test can override
 * the id or the service.
 */
function renderDetail(
  letter: Record<string, unknown> | null,
  handlers: CallableHandlers = {},
  props: Partial<FanLetterDetailProps> = {},
) {
  const container = fakeContainer();
  const fake = fakeLetterService(letter ? { 'letters/l1': letter } : {}, handlers);
  renderWithProviders(
    <FanLetterDetail
      {...(container as unknown as FanLetterDetailProps)}
      letterId="l1"
      service={fake.service}
      {...props}
    />,
  );
  return { container, ...fake };
}

/**
 * Looks the view up afresh on each call, because props taken before an update would be stale. It
 * throws while the placeholder is shown.
 */
const viewProps = () =>
  screen.UNSAFE_getByType(FanLetterDetailView).props as FanLetterDetailViewProps;

/** Presses the header's share icon as it was last set. */
const pressShare = (container: ReturnType<typeof fakeContainer>) => {
  // Takes the last header set, whose share action holds the letter from the latest successful
  // read.
  const header = (container.setupAppHeader as jest.Mock).mock.calls.at(-1)?.[0];
  act(() => header.menus[0].onPress());
};

beforeEach(() => {
  // Must precede rendering, so that timers started by the screen are the ones `flush` advances.
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  addLogEvent.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FanLetterDetail', () => {
  it('lays a partial share answer over the letter as read, so date and likes stay', async () => {
    const { container, fns, share } = renderDetail(LETTER, {
      generateFanLetterShareURL: () => ({ shareURL: 'https://site/l1' }),
    });
    // Checked before the first flush, while the reads are still pending.
    expect(screen.getByTestId('letter.detail.loading')).toBeTruthy();
    await flush();
    expect(fns.payloadsOf('generateFanLetterShareURL')).toEqual([{ letterId: 'l1' }]);
    // The answer carries just `shareURL`, yet `createdAt` and `likesCount` must survive the merge.
    expect(viewProps().detail).toMatchObject({ ...LETTER, id: 'l1', shareURL: 'https://site/l1' });
    expect(viewProps().likesCount).toBe(4);
    expect(addLogEvent).toHaveBeenCalledWith('view_fan_letter', { title: 'Dear Vemira' });
    pressShare(container);
    expect(share.share).toHaveBeenCalledWith({ message: 'https://site/l1' });
  });

  // The first letter has no link and generating one throws; the second already has a link, but the
  // switch is off. Both end at the web site path.
  it.each([
    ['the link cannot be made', LETTER, true],
    ['sharing by link is switched off', { ...LETTER, shareURL: 'https://site/l1' }, false],
  ])('shares the web site path when %s', async (_case, letter, failShare) => {
    const { container, share, fns } = renderDetail(
      letter,
      failShare
        ? {
            generateFanLetterShareURL: () => {
              throw callableError('INTERNAL');
            },
          }
        : {},
      { useLetterShareLink: false },
    );
    await flush();
    expect(viewProps().detail.title).toBe('Dear Vemira');
    // A letter that has a link skips generation, so no callable runs at all.
    if (!failShare) expect(fns.calls).toEqual([]);
    pressShare(container);
    expect(share.share).toHaveBeenCalledWith({
      message: expect.stringMatching(/public\/letter\/l1$/),
    });
  });

  it('shows the error page for a letter that does not exist', async () => {
    const { container } = renderDetail(null);
    await flush();
    // The object passed along carries the retry action for the error page.
    expect(container.setError).toHaveBeenLastCalledWith(true, expect.any(Object));
  });

  it('likes and unlikes: the count follows the backend and each step logs its event', async () => {
    // The handler keeps its own state, so the count goes 4, 5, 4 as the like is toggled twice.
    let liked = false;
    let count = 4;
    const { container } = renderDetail(
      { ...LETTER, shareURL: 'x' },
      {
        updateLikeToLetter: () => {
          liked = !liked;
          count += liked ? 1 : -1;
          return { isLiked: liked, likesCount: count };
        },
      },
    );
    await flush();
    act(() => viewProps().onLikePressed());
    // The flag is set by the press itself, before any answer arrives.
    expect(viewProps().likeLoading).toBe(true);
    await flush();
    expect(viewProps()).toMatchObject({ isLiked: true, likesCount: 5, likeLoading: false });
    expect(viewProps().toast).toMatchObject({ text: 'Like added' });
    act(() => viewProps().onLikePressed());
    await flush();
    expect(viewProps()).toMatchObject({ isLiked: false, likesCount: 4 });
    expect(viewProps().toast).toMatchObject({ text: 'Like removed' });
    expect(addLogEvent.mock.calls.map(([name]) => name)).toEqual([
      'view_fan_letter',
      'fan_letter_add_like',
      'fan_letter_remove_like',
    ]);
    // A successful like speaks through the screen's own toast; the container's snackbar is left
    // for errors.
    expect(container.showSnackbar).not.toHaveBeenCalled();
  });

  it('keeps the like as it was and shows the error snackbar when the like fails', async () => {
    const { container } = renderDetail(
      { ...LETTER, shareURL: 'x' },
      {
        updateLikeToLetter: () => {
          throw callableError('INTERNAL');
        },
      },
    );
    await flush();
    act(() => viewProps().onLikePressed());
    await flush();
    // The screen changes the like after a successful answer and not before, so a failure has
    // nothing to roll back.
    expect(viewProps()).toMatchObject({ isLiked: false, likesCount: 4, likeLoading: false });
    expect(container.showSnackbar).toHaveBeenCalledWith(expect.anything(), true);
  });
});

describe('FanLetterDetailView', () => {
  // `detail` is spread after the id, so each case adds just the fields it is about.
  const view = (detail: Record<string, unknown>) =>
    renderWithProviders(
      <FanLetterDetailView
        detail={{ id: 'l1', ...detail }}
        isLiked={false}
        likesCount={0}
        likeLoading={false}
        showImageOpenWebButton
        onLikePressed={jest.fn()}
        onRefresh={jest.fn()}
        onScrollTo={jest.fn()}
        onOpenLink={jest.fn()}
        toast={null}
        onToastHidden={jest.fn()}
      />,
    );

  // An absent field and an empty string are different cases: the first gets a picture that can be
  // opened, the second gets none.
  it.each([
    ['an absent cover field shows the placeholder picture, which opens', {}, true],
    ['an empty cover opens nothing', { coverURL: '' }, false],
  ])('%s', (_case, detail, opens) => {
    view(detail);
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw.
    expect(!!screen.queryByTestId('letter.detail.cover.open')).toBe(opens);
  });

  it('turns backslash-n into line breaks, says "Posted on: " without a date and labels the button', () => {
    // The button has a link but no text of its own, so the default label is expected.
    view({ content: 'One\\nTwo', buttonLink: 'https://x' });
    expect(screen.getByTestId('letter.detail.content').props.children).toBe('One\nTwo');
    expect(screen.getByTestId('letter.detail.postedOn')).toHaveTextContent('Posted on:');
    expect(screen.getByTestId('letter.detail.button')).toHaveTextContent('More Info');
  });
});
