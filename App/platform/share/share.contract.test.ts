/*
 * Checks the phone and browser builds of the share port with injected fakes in place of the
 * system's own services. The phone half passes a fake system share and an OS name, then inspects
 * the request that reaches the sheet. The browser half passes a fake navigator and clipboard and
 * follows the order tried: the sheet first, then a copy, with a closed sheet ending the attempt.
 */
import type { ClipboardPort } from '../clipboard/types';
// The linter resolves both twins to the web file; jest resolves './share' to the phone one.
// eslint-disable-next-line import/no-duplicates
import { createShare } from './share';
// eslint-disable-next-line import/no-duplicates
import { createShare as createWebShare } from './share.web';

const video = 'https://www.youtube.com/watch?v=abc123';

describe('share on phones', () => {
  const systemShare = (action: 'sharedAction' | 'dismissedAction' = 'sharedAction') => ({
    share: jest.fn(async (..._args: unknown[]) => ({ action })),
  });

  // With both fields set, iOS keeps them apart while Android joins them with a space, unless the
  // message already contains the link, which then is not repeated.
  it.each([
    [
      'ios',
      'message and link apart',
      { message: 'Watch', url: video },
      { message: 'Watch', url: video },
    ],
    [
      'android',
      'the link in the message',
      { message: 'Watch', url: video },
      { message: `Watch ${video}` },
    ],
    [
      'android',
      'the link once',
      { message: `Watch ${video}`, url: video },
      { message: `Watch ${video}` },
    ],
    ['ios', 'a message alone', { message: video }, { message: video }],
  ] as const)('%s gets %s', async (os, _case, content, expected) => {
    const system = systemShare();
    await expect(createShare(system, os).share(content)).resolves.toEqual({
      action: 'sharedAction',
    });
    // Only the request is compared; `toEqual` ignores its `title`, which is present but undefined.
    expect(system.share.mock.calls[0][0]).toEqual(expected);
  });

  it('reports a dismissed sheet', async () => {
    await expect(
      createShare(systemShare('dismissedAction'), 'ios').share({ message: 'x' }),
    ).resolves.toEqual({ action: 'dismissedAction' });
  });

  // Empty content fails before the sheet is called; the sheet's bare string 'busy' has to come out
  // wrapped in an Error.
  it.each([
    ['nothing to share', systemShare(), {}],
    ['a failing sheet', { share: jest.fn(() => Promise.reject<never>('busy')) }, { message: 'x' }],
  ])('rejects %s with an Error', async (_case, system, content) => {
    await expect(createShare(system, 'android').share(content)).rejects.toBeInstanceOf(Error);
  });
});

describe('share in the browser', () => {
  const fakeClipboard = (): ClipboardPort & { text: string } => {
    const board = {
      text: '',
      setString: jest.fn(async (text: string) => {
        board.text = text;
      }),
      getString: async () => board.text,
    };
    return board;
  };
  // The web code tells a closed sheet from a refused one by the error's `name` alone.
  const named = (name: string) => Object.assign(new Error(name), { name });

  it('uses the browser share sheet when there is one', async () => {
    const clipboard = fakeClipboard();
    const navigator = { share: jest.fn(async () => undefined) };
    const result = await createWebShare({ clipboard, navigator }).share({
      message: 'Watch',
      url: video,
    });
    expect(result).toEqual({ action: 'sharedAction' });
    expect(navigator.share).toHaveBeenCalledWith({ title: undefined, text: 'Watch', url: video });
    expect(clipboard.setString).not.toHaveBeenCalled();
  });

  it('reports a sheet the user closed as dismissed', async () => {
    const navigator = { share: jest.fn(() => Promise.reject(named('AbortError'))) };
    const clipboard = fakeClipboard();
    await expect(createWebShare({ clipboard, navigator }).share({ url: video })).resolves.toEqual({
      action: 'dismissedAction',
    });
    // Closing the sheet is the user's choice, so the clipboard must keep what it held.
    expect(clipboard.setString).not.toHaveBeenCalled();
  });

  // Each navigator leads to the copy by another route: no `share` function, a rejection not named
  // AbortError, and `canShare` returning false, which skips `share`.
  it.each([
    ['no share sheet', {}],
    ['a refused share sheet', { share: () => Promise.reject(named('NotAllowedError')) }],
    ['data the sheet cannot take', { share: jest.fn(), canShare: () => false }],
  ])('copies message and link to the clipboard with %s', async (_case, navigator) => {
    const clipboard = fakeClipboard();
    const result = await createWebShare({ clipboard, navigator }).share({
      message: 'Watch',
      url: video,
    });
    expect(result).toEqual({ action: 'sharedAction', copied: true });
    expect(clipboard.text).toBe(`Watch ${video}`);
  });

  it('rejects when the clipboard refuses too', async () => {
    const clipboard = {
      setString: () => Promise.reject(new Error('denied')),
      getString: async () => '',
    };
    // The empty navigator still takes the place of the global one, so the copy is tried directly
    // and its own Error comes through unchanged.
    await expect(
      createWebShare({ clipboard, navigator: {} }).share({ message: 'x' }),
    ).rejects.toThrow('denied');
  });
});
